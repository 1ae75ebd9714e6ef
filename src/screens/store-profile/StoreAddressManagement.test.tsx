/*
 * Checks the contact page at three levels: the telephone and address checks as plain functions,
 * the address provider's cascade from province to postcode, and the rendered page against a
 * development backend. The cascade tests replace the look-ups with replies they release by hand,
 * so they can decide the order in which answers arrive. The page tests press real controls and
 * wait for the backend. All of them share the providers and the mocked toast, which is why both
 * are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActionStore } from '@/api/ActionStore';
import { pushForResult } from '@/app/navigation';
import { showLongToast } from '@/lib/toast';
import type { StoreDistrict, StoreSubDistrict, StoreZipcode } from '@/models/StoreData';
import { AddressProvider, ZIPCODE_DELAY_MS } from '@/state/AddressProvider';
import { resetHolders } from '@/state/registry';
import { withDevBackend } from '@/testing/devBackend';
import { deferred } from '@/testing/deferred';
import { renderStack } from '@/testing/renderStack';

import { contactCheck, StoreAddressManagement, telMessage } from './StoreAddressManagement';

// Jest lifts these mocks above the imports, so modules loaded by the imports already see them. The
// fixed login replaces whatever the real module holds.
jest.mock('../../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));
// Replaces the toast with a mock, so a test can read the message of a refused save from its calls.
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn(), showShortToast: jest.fn() }));

const toast = showLongToast as jest.Mock;
/**
 * A function, not a constant: getState returns a snapshot, and one kept from before a selection
 * would go on showing the old values.
 */
const address = () => AddressProvider.get().getState();

beforeEach(() => {
  resetHolders();
  toast.mockClear();
});

/**
 * A choice in which each of the four parts has both its name and its id, so the address check
 * passes and each row below can break one part.
 */
const FULL = {
  provinceName: 'ก',
  provinceId: 1,
  districtName: 'ข',
  districtId: 1,
  subDistrictName: 'ค',
  subDistrictId: 1,
  zipCodeText: '10110',
  zipCodeId: 1,
};

// The columns are the number, the message shown while typing and the reason a save is refused;
// undefined means none. The two checks differ: '8123456789' gets a message yet passes the save
// check, while nine digits are accepted with a leading 8 and refused by both with a leading 0. The
// text for no contact number passes both.
describe('the telephone rules', () => {
  it.each([
    ['0812345678', undefined, undefined],
    ['812345678', undefined, undefined],
    ['081234567', 'กรุณากรอกหมายเลขโทรศัพท์ให้ครบ', 'หมายเลขโทรศัพท์ไม่ถูกต้อง'],
    ['8123456789', 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง', undefined],
    ['ไม่มีเบอร์ติดต่อ', undefined, undefined],
  ])('%s: message %s, save check %s', (tel, message, failure) => {
    expect(telMessage(tel)).toBe(message);
    // The address is complete, so a failure here can come only from the telephone.
    const chosen = FULL;
    expect(contactCheck(tel, chosen)).toBe(failure);
  });

  // Each row spoils one field of FULL. A part counts as chosen only with both its name and its id,
  // so an empty name, a missing name and a missing id all fail.
  it.each([
    [{ provinceName: '' }, 'กรุณาเลือกจังหวัด'],
    [{ provinceId: undefined }, 'กรุณาเลือกจังหวัด'],
    [{ districtId: undefined }, 'กรุณาเลือกอำเภอ'],
    [{ subDistrictName: undefined }, 'กรุณาเลือกตำบล'],
    [{ zipCodeId: undefined }, 'กรุณารหัสไปรษณีย์'],
  ])('the address check %o fails with %s', (missing, failure) => {
    // The later spread wins, so a key set to undefined in the row really removes that value from
    // the copy.
    const chosen = { ...FULL, ...missing };
    expect(contactCheck('0812345678', chosen)).toBe(failure);
  });
});

describe('the address cascade with replies out of order', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a district list answered late for an earlier province is dropped', async () => {
    // One pending reply for each province id, so the test can answer the second request before the
    // first.
    const replies: Record<number, ReturnType<typeof deferred<StoreDistrict[] | undefined>>> = {};
    jest.spyOn(ActionStore, 'getDistrict').mockImplementation((id) => {
      replies[Number(id)] = deferred();
      return replies[Number(id)].promise;
    });
    AddressProvider.get().setState({
      provinceList: [
        { provinceId: 1, provinceNameTh: 'กรุงเทพมหานคร' },
        { provinceId: 2, provinceNameTh: 'เชียงใหม่' },
      ],
    });
    // Two choices with no answer between them leave the requests for provinces 1 and 2 both open.
    address().selectProvince('กรุงเทพมหานคร');
    address().selectProvince('เชียงใหม่');
    // Province 2 is answered first and province 1 afterwards. Without a check on which province is
    // current, the late answer would overwrite the list with วัฒนา.
    await act(async () => replies[2].resolve([{ districtId: 3, districtNameTh: 'เมืองเชียงใหม่' }]));
    await act(async () => replies[1].resolve([{ districtId: 1, districtNameTh: 'วัฒนา' }]));
    expect(address().districtList).toEqual([{ districtId: 3, districtNameTh: 'เมืองเชียงใหม่' }]);
    // The first district of the accepted list is shown by name without having been picked.
    expect(address().districtName).toBe('เมืองเชียงใหม่');
    expect(address().provinceId).toBe(2);
  });

  it('each district choice loads postcodes half a second later, for the district held then', async () => {
    // Fake timers let the test stop in the middle of the postcode delay without really waiting.
    jest.useFakeTimers();
    try {
      const zip = jest
        .spyOn(ActionStore, 'getZipCode')
        .mockImplementation(async (id) => [{ zipcodeId: Number(id), zipcodeCode: `z${String(id)}` }]);
      jest.spyOn(ActionStore, 'getSubDistrict').mockResolvedValue([]);
      AddressProvider.get().setState({
        provinceId: 1,
        districtList: [
          { districtId: 1, districtNameTh: 'วัฒนา' },
          { districtId: 2, districtNameTh: 'ปทุมวัน' },
        ],
      });
      address().selectDistrict('วัฒนา');
      // With a delay of D, the first choice is due at D and the second, made at D/2, at 1.5 D.
      // Advancing by D from here reaches 1.5 D, so both loads fire.
      await act(async () => jest.advanceTimersByTime(ZIPCODE_DELAY_MS / 2));
      address().selectDistrict('ปทุมวัน');
      await act(async () => jest.advanceTimersByTime(ZIPCODE_DELAY_MS));
      // Both calls ask for district 2: the first timer is not cancelled, but it reads the district
      // when it fires, not when it was started.
      expect(zip.mock.calls).toEqual([[2], [2]]);
      expect(address().zipCodeText).toBe('z2');
      // The first postcode is shown as text, yet it has no id until the user picks it, which is
      // what the save check later insists on.
      expect(address().zipCodeId).toBeUndefined();
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('the lists shown belong to the district shown, whatever order the answers come in', async () => {
    jest.useFakeTimers();
    try {
      type Reply<T> = ReturnType<typeof deferred<T[] | undefined>>;
      // Replies are filed under the district id. An entry exists only once its request has been
      // made, so a test must trigger the load before it can answer it.
      const subs: Record<number, Reply<StoreSubDistrict>> = {};
      const zips: Record<number, Reply<StoreZipcode>> = {};
      jest.spyOn(ActionStore, 'getSubDistrict').mockImplementation((_p, id) => {
        subs[Number(id)] = deferred();
        return subs[Number(id)].promise;
      });
      jest.spyOn(ActionStore, 'getZipCode').mockImplementation((id) => {
        zips[Number(id)] = deferred();
        return zips[Number(id)].promise;
      });
      // The leftover sub-district with id 9 is there to show that a new choice clears the old
      // list.
      AddressProvider.get().setState({
        provinceId: 1,
        districtList: [
          { districtId: 1, districtNameTh: 'วัฒนา' },
          { districtId: 2, districtNameTh: 'ปทุมวัน' },
        ],
        subDistrictList: [{ subDistrictId: 9, subDistrictNameTh: 'เก่า' }],
      });
      address().selectDistrict('วัฒนา');
      // Lets the postcode request for district 1 go out before district 2 is chosen, so that a
      // stale reply of each kind is still pending.
      await act(async () => jest.advanceTimersByTime(ZIPCODE_DELAY_MS));
      address().selectDistrict('ปทุมวัน');
      // Until its own answers come, the new district offers nothing to pick.
      expect([address().subDistrictList, address().zipCodeList]).toEqual([[], []]);
      // The right sub-districts come first, then both answers for district 1. Neither late one may
      // replace the list of district 2 or fill its postcodes.
      await act(async () => subs[2].resolve([{ subDistrictId: 5, subDistrictNameTh: 'ลุมพินี' }]));
      await act(async () => subs[1].resolve([{ subDistrictId: 3, subDistrictNameTh: 'คลองตันเหนือ' }]));
      await act(async () => zips[1].resolve([{ zipcodeId: 1, zipcodeCode: '10110' }]));
      expect(address().subDistrictList).toEqual([{ subDistrictId: 5, subDistrictNameTh: 'ลุมพินี' }]);
      expect([address().subDistrictName, address().zipCodeList, address().zipCodeText]).toEqual([
        'ลุมพินี',
        [],
        undefined,
      ]);
      // A postcode picked from a list that has gone since sets no id, and throws nothing.
      address().selectZipCode('10110');
      expect(address().zipCodeId).toBeUndefined();
      // The second district's postcode request is sent only when its own delay has run out; before
      // this line zips[2] does not exist and could not be resolved.
      await act(async () => jest.advanceTimersByTime(ZIPCODE_DELAY_MS));
      await act(async () => zips[2].resolve([{ zipcodeId: 2, zipcodeCode: '10330' }]));
      expect([address().zipCodeList, address().zipCodeText]).toEqual([
        [{ zipcodeId: 2, zipcodeCode: '10330' }],
        '10330',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  // The rows give the case, the province chosen and the districts expected after the failure.
  // Province 1 is already selected, so choosing it again keeps the list, while province 2 must not
  // offer a district of province 1.
  it.each([
    [
      'the same province again keeps the list it had',
      'กรุงเทพมหานคร',
      [{ districtId: 9, districtNameTh: 'เดิม' }],
    ],
    ['another province offers none of the earlier one’s districts', 'เชียงใหม่', []],
  ])('a failed look-up after choosing %s', async (_case, province, districts) => {
    // A look-up that resolves to undefined stands for a failed one; an empty array would be a
    // successful answer with no districts.
    jest.spyOn(ActionStore, 'getDistrict').mockResolvedValue(undefined);
    AddressProvider.get().setState({
      provinceList: [
        { provinceId: 1, provinceNameTh: 'กรุงเทพมหานคร' },
        { provinceId: 2, provinceNameTh: 'เชียงใหม่' },
      ],
      provinceId: 1,
      provinceName: 'กรุงเทพมหานคร',
      districtList: [{ districtId: 9, districtNameTh: 'เดิม' }],
      districtName: 'เดิม',
    });
    await act(async () => address().selectProvince(province));
    expect(address().districtList).toEqual(districts);
    // The district name is left alone in both rows, even where the list was emptied.
    expect(address().districtName).toBe('เดิม');
  });
});

describe('the contact page', () => {
  const backend = withDevBackend();

  // Starts on a stack holding EditStore, so the page under test has something to return to, and
  // then waits for the telephone field as the sign that it has loaded.
  async function openPage(params: Record<string, unknown>) {
    await renderStack({ StoreAddressManagement }, [{ name: 'EditStore' }]);
    let result!: Promise<unknown>;
    await act(async () => {
      result = pushForResult('StoreAddressManagement', params);
    });
    await waitFor(() => expect(screen.getByTestId('address-tel')).toBeTruthy());
    // The promise is wrapped in an object because an async function that returns a bare promise
    // waits for it. openPage would then not finish until the page was closed, and no test could
    // press anything.
    return { result };
  }
  // Opens the list and then presses an option by its index from 0, in separate act calls because
  // the options have to be rendered before one can be pressed.
  const choose = async (list: string, index: number) => {
    await act(async () => fireEvent.press(screen.getByTestId(list)));
    await act(async () => fireEvent.press(screen.getByTestId(`${list}-option-${index}`)));
  };
  const shown = (list: string) => screen.getByTestId(`${list}-value`).props.children;

  it('opens on the store’s values; a new province preselects a district only and saving asks for it', async () => {
    await backend.signIn(1);
    await openPage({
      storeTel: '0211111111',
      storeProvince: { provinceId: 1, provinceNameTh: 'กรุงเทพมหานคร' },
      storeDistrict: { districtId: 1, districtNameTh: 'วัฒนา' },
      storeSubDistrict: { subDistrictId: 1, subDistrictNameTh: 'คลองตันเหนือ' },
      storeZipcode: { zipcodeId: 1, zipcodeCode: '10110' },
    });
    // No storeAddress was passed, so the field opens with the text for missing data.
    expect(screen.getByTestId('address-text').props.value).toBe('ไม่มีข้อมูล');
    expect([shown('address-province'), shown('address-district'), shown('address-zipcode')]).toEqual([
      'กรุงเทพมหานคร',
      'วัฒนา',
      '10110',
    ]);

    // Index 1 is the second province, เชียงใหม่.
    await choose('address-province', 1);
    await waitFor(() => expect(shown('address-district')).toBe('เมืองเชียงใหม่'));
    // The district is preselected by name but not picked. The sub-district list therefore stays
    // closed, and a save stops at the district even though its row shows a name.
    expect(screen.getByTestId('address-sub-district')).toBeDisabled();
    fireEvent.press(screen.getByTestId('store-address-save'));
    expect(toast.mock.calls.at(-1)?.[0]).toBe('กรุณาเลือกอำเภอ');
  });

  it('a full choice returns the texts and leaves the chosen parts for the editor', async () => {
    await backend.signIn(1);
    const { result } = await openPage({});
    expect(screen.getByTestId('address-tel').props.value).toBe('ไม่มีเบอร์ติดต่อ');
    fireEvent.press(screen.getByTestId('store-address-save'));
    expect(toast.mock.calls.at(-1)?.[0]).toBe('กรุณาเลือกจังหวัด');

    await choose('address-province', 1);
    await waitFor(() => expect(shown('address-district')).toBe('เมืองเชียงใหม่'));
    // Picks the district that is already displayed. The choice still counts, because it supplies
    // the id and starts the sub-district and postcode loads.
    await choose('address-district', 0);
    await waitFor(() => expect(shown('address-sub-district')).toBe('สุเทพ'));
    // Open before a sub-district is picked; its first postcode shows once the delayed load answers.
    expect(screen.getByTestId('address-zipcode')).toBeEnabled();
    // Real timers are used here, so the wait has to cover the delay and the reply; four times the
    // delay leaves room for both.
    await waitFor(() => expect(shown('address-zipcode')).toBe('50200'), { timeout: ZIPCODE_DELAY_MS * 4 });
    fireEvent.press(screen.getByTestId('store-address-save'));
    // Each refused save names the next part lacking a real choice: first the sub-district, then
    // the postcode, though both rows already show a preselected text.
    expect(toast.mock.calls.at(-1)?.[0]).toBe('กรุณาเลือกตำบล');
    // Index 1 picks ศรีภูมิ instead of the preselected สุเทพ, so the result shows that the user's
    // choice is the one kept.
    await choose('address-sub-district', 1);
    fireEvent.press(screen.getByTestId('store-address-save'));
    expect(toast.mock.calls.at(-1)?.[0]).toBe('กรุณารหัสไปรษณีย์');
    await choose('address-zipcode', 0);

    fireEvent.changeText(screen.getByTestId('address-tel'), '0812345678');
    fireEvent.changeText(screen.getByTestId('address-text'), '5 ถนนนิมมาน');
    await act(async () => fireEvent.press(screen.getByTestId('store-address-save')));
    // The page returns just the two texts.
    expect(await result).toEqual({ store_tel: '0812345678', store_address: '5 ถนนนิมมาน' });
    // The editor's footer reads the four parts from the provider after the page has closed, so
    // they must still be there in the field naming that fromJson is given.
    expect([
      address().searchProvinceValue(),
      address().searchDistrictValue(),
      address().searchSubDistrictValue(),
      address().searchZipCodeValue(),
    ]).toEqual([
      { province_id: 2, province_name_th: 'เชียงใหม่', province_name_en: 'Chiang Mai', province_image: null },
      { district_id: 3, district_name_th: 'เมืองเชียงใหม่', district_name_en: 'Mueang Chiang Mai' },
      { sub_district_id: 5, sub_district_name_th: 'ศรีภูมิ', sub_district_name_en: 'Si Phum' },
      { zipcode_id: 3, zipcode_code: '50200' },
    ]);
  });

  it('left during its first load and opened again, the new page loads; the old one sends nothing more', async () => {
    await backend.signIn(1);
    // These spies have no replacement, so the calls still reach the backend and are merely
    // counted.
    const provinces = jest.spyOn(ActionStore, 'getProvince');
    const districts = jest.spyOn(ActionStore, 'getDistrict');
    const params = {
      storeProvince: { provinceId: 1, provinceNameTh: 'กรุงเทพมหานคร' },
      storeDistrict: { districtId: 1, districtNameTh: 'วัฒนา' },
    };
    await renderStack({ StoreAddressManagement }, [{ name: 'EditStore' }]);
    await backend.faultOnce('/merchant/get_district', { delayMs: 300 });
    await act(async () => void pushForResult('StoreAddressManagement', params));
    // Waits until the old page's district request is under way; with its reply held for 300 ms,
    // pressing back happens in the middle of the load.
    await waitFor(() => expect(districts).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(screen.getByTestId('store-address-back')));
    // The new page's province reply takes 600 ms, longer than the 300 ms of the old district
    // reply, so the old answer arrives while the new page is still loading.
    await backend.faultOnce('/merchant/get_province', { delayMs: 600 });
    await act(async () => void pushForResult('StoreAddressManagement', params));
    await waitFor(() => expect(screen.getByTestId('address-tel')).toBeTruthy(), { timeout: 3000 });
    expect(shown('address-district')).toBe('วัฒนา');
    // The old page's two look-ups and the new page's three: nothing after the old page was left.
    expect([provinces.mock.calls.length, districts.mock.calls.length]).toEqual([3, 2]);
    // This group has no afterEach that restores spies, so they are undone here to keep later tests
    // from counting calls through them.
    provinces.mockRestore();
    districts.mockRestore();
  });

  it('the back arrow hands back false', async () => {
    await backend.signIn(1);
    const { result } = await openPage({});
    await act(async () => fireEvent.press(screen.getByTestId('store-address-back')));
    // Exactly false, not undefined: the editor tests for an object, so leaving by the arrow
    // changes nothing there.
    expect(await result).toBe(false);
  });
});
