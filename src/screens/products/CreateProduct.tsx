import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { popWithResult, type RouteParams } from '@/app/navigation';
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
  const route = useRoute();
  const params = route.params as RouteParams;
  const storeId = (params as { storeId?: number } | undefined)?.storeId;
  const navigation = useNavigation();
  const [tabIndex, setTabIndex] = useState(0);
  const closed = useRef(false);

  useEffect(() => {
    const s = CreateProductProvider.get().getState();
    if (s.productTypes.length === 0 && s.productUnits.length === 0) void s.initialAction();
  }, []);

  const back = useCallback(() => {
    if (closed.current || !navigation.isFocused()) return;
    closed.current = true;
    popWithResult(params, undefined);
  }, [navigation, params]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        closed.current = true;
      }),
    [navigation],
  );

  const save = async () => {
    const created = await CreateProductProvider.get().getState().createProduct(storeId);
    // Closes with its result only while it is still the page shown.
    if (!created || closed.current || !navigation.isFocused()) return;
    closed.current = true;
    popWithResult(params, true);
  };

  return (
    <FormScreenFrame
      onBack={back}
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
