// Controls with a state say it to a screen reader: switches and choices checked or not, tabs
// selected or not, drop-downs open or closed with the text they show in their name.
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { closeAllModals } from '@/components/modalHost';
import { ModalHost } from '@/components/ModalHost';
import { Product } from '@/models/Product';
import { SpecialManyDaysClose } from '@/screens/closing/AddNewSpecialCloseModal';
import { FormDropdown } from '@/screens/products/FormDropdown';
import { OnOffSwitch } from '@/screens/products/FormField';
import { HeaderTab } from '@/screens/products/HeaderTab';
import { ProductListTile } from '@/screens/products/ProductListTile';
import { KindSelect } from '@/screens/promotions/DiscountFields';
import { ChoiceField as WizardChoice } from '@/screens/registration/ChoiceField';
import { OwnerTypeToggle } from '@/screens/registration/OwnerTypeToggle';
import { ChoiceField as AddressChoice } from '@/screens/store-profile/ChoiceField';
import { skipTimedAnimations } from '@/testing/animations';

/**
 * Used where a handler is required but its effect isn't under test. The values passed to the
 * controls therefore stay as given, even after a choice is tapped.
 */
const noop = () => undefined;
/**
 * Only the status differs between the two products. Their switches have the same name, so the
 * checked state is what tells the cases apart.
 */
const product = (status: boolean) =>
  Product.fromJson({ product_id: 1, product_name_th: 'ตัดผมชาย', product_type: 1, product_status: status });
/**
 * Two units are needed: the first is the current choice, the second the one the drop-down test
 * taps.
 */
const UNITS = [
  { id: 1, name: 'ครั้ง' },
  { id: 2, name: 'ชั่วโมง' },
];
/**
 * Makes a new element on each call, because both tables below use it. The selection is fixed to
 * the first unit, which puts "ครั้ง" into the button's name.
 */
const unitField = () => (
  <FormDropdown
    label="หน่วยของการบริการ"
    entries={UNITS}
    selected={UNITS[0]}
    textOf={(u) => u.name}
    keyOf={(u) => String(u.id)}
    onChange={noop}
    testID="product-unit"
  />
);
/**
 * A fixed day keeps the closing period independent of the clock.
 */
const today = { year: 2098, month: 6, day: 10 };

beforeEach(skipTimedAnimations);
afterEach(async () => {
  // Closes a sheet that a failed case may have left up. It runs inside act because closing can
  // update a host that is still mounted.
  await act(() => closeAllModals());
  jest.restoreAllMocks();
});

describe('a control with a state', () => {
  // Each row holds a title, a function that makes the element, the role, the accessible name and
  // the expected state. For drop-downs the name is the label followed by the text shown: the
  // choice, as in "หน่วยของการบริการ ครั้ง", or the hint when nothing is chosen, as in "จังหวัด
  // เลือกจังหวัด". Switches, owner types and tabs appear in both states, so a control that
  // reported a constant would fail one of its rows.
  it.each<[string, () => ReactElement, string, string, Record<string, boolean>]>([
    [
      'a product switched on',
      () => <ProductListTile product={product(true)} onChanged={noop} onPress={noop} />,
      'switch',
      'เปิดปิด ตัดผมชาย',
      { checked: true },
    ],
    [
      'a product switched off',
      () => <ProductListTile product={product(false)} onChanged={noop} onPress={noop} />,
      'switch',
      'เปิดปิด ตัดผมชาย',
      { checked: false },
    ],
    [
      'a form switch',
      () => <OnOffSwitch label="สินค้าแนะนำ" value={false} onChange={noop} testID="s" />,
      'switch',
      'สินค้าแนะนำ',
      { checked: false },
    ],
    [
      'the owner type chosen',
      () => <OwnerTypeToggle personal onChange={noop} />,
      'radio',
      'บุคคลธรรมดา',
      { checked: true },
    ],
    [
      'the owner type not chosen',
      () => <OwnerTypeToggle personal onChange={noop} />,
      'radio',
      'นิติบุคคล',
      { checked: false },
    ],
    [
      'the tab shown',
      () => <HeaderTab selectedIndex={1} onTabChanged={noop} />,
      'tab',
      'โปรโมชั่น',
      { selected: true },
    ],
    [
      'the tab not shown',
      () => <HeaderTab selectedIndex={1} onTabChanged={noop} />,
      'tab',
      'สินค้า',
      { selected: false },
    ],
    [
      'a closing period folded open',
      () => <SpecialManyDaysClose sideSpacing={0} onChanged={noop} today={today} />,
      'button',
      'กำหนดการปิดร้าน เริ่ม',
      { expanded: true },
    ],
    ['a drop-down with its choice', unitField, 'button', 'หน่วยของการบริการ ครั้ง', { expanded: false }],
    [
      'a drop-down with its hint',
      () => (
        <WizardChoice
          label="จังหวัด"
          hint="เลือกจังหวัด"
          items={['ก']}
          value={undefined}
          onChoose={noop}
          testID="p"
        />
      ),
      'button',
      'จังหวัด เลือกจังหวัด',
      { expanded: false },
    ],
    [
      'an address drop-down',
      () => (
        <AddressChoice label="อำเภอ" options={['วัฒนา']} value="วัฒนา" enabled onChoose={noop} testID="d" />
      ),
      'button',
      'อำเภอ วัฒนา',
      { expanded: false },
    ],
    [
      'the discount kinds, folded',
      () => <KindSelect kinds={[{ id: 1, type_name: 'ลดเป็นจำนวนบาท' }]} value={1} onChange={noop} />,
      'button',
      'ประเภทส่วนลด ลดเป็นจำนวนบาท',
      { expanded: false },
    ],
  ])('%s', async (_name, element, role, name, state) => {
    await renderAsync(element());
    // The query itself is the check: getByRole throws unless exactly one element has this role,
    // name and state. Only the state given in the row is compared.
    expect(screen.getByRole(role, { name, ...state })).toBeTruthy();
  });
});

describe('a drop-down', () => {
  // Covers both ways a list can open: in a sheet, which needs a ModalHost beside the field, and in
  // place below the control. The two texts in each row are the button's full name and the choice
  // that isn't selected yet.
  it.each([
    [
      'in a sheet',
      () => (
        <>
          {unitField()}
          <ModalHost />
        </>
      ),
      'หน่วยของการบริการ ครั้ง',
      'ชั่วโมง',
    ],
    [
      'folding open in place',
      () => (
        <KindSelect
          kinds={[
            { id: 1, type_name: 'ลดเป็นจำนวนบาท' },
            { id: 2, type_name: 'ลดเป็นเปอร์เซ็นต์' },
          ]}
          value={1}
          onChange={noop}
        />
      ),
      'ประเภทส่วนลด ลดเป็นจำนวนบาท',
      'ลดเป็นเปอร์เซ็นต์',
    ],
  ])('%s says it is open while its list is up, its choice checked', async (_name, element, name, other) => {
    await renderAsync(element());
    // Asking for the folded state here also proves that the control starts closed.
    await fireEventAsync.press(screen.getByRole('button', { name, expanded: false }));
    // The name must stay the same while the list is up; only the expanded state changes.
    expect(screen.getByRole('button', { name, expanded: true })).toBeTruthy();
    // This is the choice not in use, so it has to be listed as unchecked.
    expect(screen.getByRole('radio', { name: other, checked: false })).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('radio', { name: other }));
    // Picking a choice must fold the list again. The query goes by state alone, so it doesn't
    // depend on which choice the button shows afterwards.
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
  });
});
