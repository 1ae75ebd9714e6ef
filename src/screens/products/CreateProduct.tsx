/*
 * Shows a form of two tabs for a new product and closes its page with true after a successful
 * create, or with undefined on back. The typed values live in the CreateProductProvider state, not
 * here, so they survive a change of tab and are read from there on save. A single closed flag is
 * shared by the back button, the save and the navigation listener, so the page closes at most
 * once.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { CreateProductProvider } from '@/state/CreateProductProvider';

import { type FormTab, FormScreenFrame, SaveBar } from './FormScreenParts';
import { OptionDetail } from './OptionDetail';
import { ProductDetail } from './ProductDetail';

const TABS: FormTab[] = [
  { label: 'ข้อมูลสินค้า', page: 0 },
  { label: 'ตัวเลือก', page: 1 },
];

/** The create screen of a new product; closes with true once the backend created it. */
export function CreateProduct() {
  const storeId = (useRoute().params as { storeId?: number } | undefined)?.storeId;
  const closeOwnPage = useCloseOwnPage();
  const navigation = useNavigation();
  const [tabIndex, setTabIndex] = useState(0);
  const closed = useRef(false);

  useEffect(() => {
    const s = CreateProductProvider.get().getState();
    // The lists stay in the shared state, so they are loaded only when both are empty.
    if (s.productTypes.length === 0 && s.productUnits.length === 0) void s.initialAction();
  }, []);

  const closeWith = useCallback(
    (value: true | undefined) => {
      if (closed.current) return;
      // Set before the call, because removing the page also fires the listener below. If
      // closeOwnPage reports that it closed nothing, the flag is taken back so a later try can
      // still close.
      closed.current = true;
      if (!closeOwnPage(value)) closed.current = false;
    },
    [closeOwnPage],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Covers a removal that did not start in closeWith, such as the system back: a save that
        // finishes afterwards then closes nothing.
        closed.current = true;
      }),
    [navigation],
  );

  const save = async () => {
    const created = await CreateProductProvider.get().getState().createProduct(storeId);
    // Closes with its result only while it is still the page shown.
    if (created) closeWith(true);
  };

  return (
    <FormScreenFrame
      onBack={() => closeWith(undefined)}
      tabs={TABS}
      selected={tabIndex}
      onSelect={setTabIndex}
      bottom={<SaveBar onSave={() => void save()} />}
      testID="create-product"
    >
      {tabIndex === 0 ? <ProductDetail key={0} creating /> : <OptionDetail key={1} creating />}
    </FormScreenFrame>
  );
}
