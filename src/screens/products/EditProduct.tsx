/*
 * Shows one product's editor as tabs over the shared `ProductProvider` state and settles the value
 * the page closes with. The state holds the current tab, the product and the count of changes; the
 * route gives only the ids needed for saving. A successful save and every handled way back end in
 * `closeWith`, the first with true, the others with whether `countEdited` is above zero.
 */
import { type EventArg, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { TimeServiceDetail } from '@/screens/slots/TimeServiceDetail';
import { ProductProvider } from '@/state/ProductProvider';

import { type FormTab, FormScreenFrame, SaveBar } from './FormScreenParts';
import { OptionDetail } from './OptionDetail';
import { ProductDetail } from './ProductDetail';
import { ProductImagesManagement } from './ProductImagesManagement';

type Params = { storeId?: number; productId?: number };

/**
 * `page` is the value kept as `currentPage`, not a position in the list.
 */
const SERVICE_TABS: FormTab[] = [
  { label: 'ข้อมูลสินค้า', page: 0 },
  { label: 'ตัวเลือก', page: 1 },
  { label: 'ช่วงเวลา', page: 2 },
  { label: 'รูปภาพ', page: 3 },
];
/**
 * Leaves pages 0, 1 and 3, so the remaining tabs keep their numbers.
 */
const VOUCHER_TABS = SERVICE_TABS.filter((t) => t.page !== 2);

type RemoveEvent = EventArg<'beforeRemove', true, { action: { type: string } }>;

/**
 * The tabbed edit screen of one product. It closes with true when something was saved on the
 * backend while it was open, false otherwise, however it is left.
 */
export function EditProduct() {
  const route = useRoute();
  const params = route.params as RouteParams;
  const { storeId, productId } = (params ?? {}) as Params;
  const navigation = useNavigation();
  const currentPage = ProductProvider.use((s) => s.currentPage);
  const isService = ProductProvider.use((s) => s.product?.product_type === 1);
  // A ref, because it must change at once: closing fires `beforeRemove`, and the listener has to
  // see the flag already set to let that removal through.
  const closing = useRef(false);
  const closeOwnPage = useCloseOwnPage();

  useEffect(() => ProductProvider.get().getState().initialAction(), []);

  /** Closes with a result only while this is the page shown. */
  const closeWith = useCallback(
    (value: boolean) => {
      if (closing.current) return;
      closing.current = true;
      // The page was not closed, so the flag is taken back; otherwise later attempts would be
      // ignored.
      if (!closeOwnPage(value)) closing.current = false;
    },
    [closeOwnPage],
  );
  const leave = useCallback(() => closeWith(ProductProvider.get().getState().countEdited > 0), [closeWith]);

  // The system back gesture and button say what the back arrow says.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e: RemoveEvent) => {
        const type = e.data.action.type;
        // Removals by other actions, such as a stack reset, pass without being held up.
        if (closing.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        e.preventDefault();
        leave();
      }),
    [navigation, leave],
  );

  const save = async () => {
    // When the update does not succeed the page stays open with its input.
    if (await ProductProvider.get().getState().updateProduct(productId, storeId)) closeWith(true);
  };

  // Page 2 of a product that is not a service falls through to the pictures.
  const page =
    currentPage === 0 ? (
      <ProductDetail key={0} creating={false} />
    ) : currentPage === 1 ? (
      <OptionDetail key={1} creating={false} />
    ) : currentPage === 2 && isService ? (
      <TimeServiceDetail key={2} />
    ) : (
      <ProductImagesManagement key={3} />
    );

  return (
    <FormScreenFrame
      onBack={leave}
      tabs={isService ? SERVICE_TABS : VOUCHER_TABS}
      selected={currentPage}
      onSelect={(p) => ProductProvider.get().getState().setCurrentPage(p)}
      bottom={
        currentPage <= 1 ? <SaveBar onSave={() => void save()} /> : <View style={{ width: 10, height: 10 }} />
      }
      testID="edit-product"
    >
      {page}
    </FormScreenFrame>
  );
}
