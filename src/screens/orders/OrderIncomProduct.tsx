// The e-voucher screen: sold e-vouchers ready to be redeemed, and the e-voucher history. It
// shares its lists and its debounce slot with the booking screen.

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushForResult } from '@/app/navigation';
import { useOnePageTap } from '@/app/useOnePageTap';
import { ViewSwitch } from '@/components/ViewSwitch';
import { Palette } from '@/config/StyleArt';
import { cancelDebounce, debounce } from '@/lib/debounce';
import type { OrderRecord } from '@/models/OrderRecord';
import { GetOrderProvider } from '@/state/GetOrderProvider';

import { ORDER_TYPE_DEBOUNCE, ORDER_TYPE_DEBOUNCE_MS } from './Orderincome';
import { OrderListPart } from './OrderListPart';
import { OrderScreenBar } from './OrderScreenBar';
import type { OrderSectionKind } from './orderSectionTexts';

/**
 * Both row constants live at module level, so the row prop keeps the same object from one render
 * to the next.
 */
const VOUCHER_ROW: OrderSectionKind = { kind: 'voucher', isHistoryView: 0 };
const VOUCHER_HISTORY_ROW: OrderSectionKind = { kind: 'voucher', isHistoryView: 1 };

export function OrderIncomProduct() {
  const navigation = useNavigation();
  // A snapshot used for calling the store's actions. It does not subscribe, so the values that
  // must redraw the screen are read through the selectors below.
  const orders = GetOrderProvider.get().getState();
  const otherOrders = GetOrderProvider.use((s) => s.otherOrders);
  const historyOrders = GetOrderProvider.use((s) => s.historyOrders);
  const isLoadingHistory = GetOrderProvider.use((s) => s.isLoadingHistory);
  const [isHistoryView, setIsHistoryView] = useState(0);
  // Covers the first load of the voucher list alone. It is lowered once and not raised again, so
  // on a later return to view 0 the rows already held stay visible while the list reloads; the
  // history has its own flag in the store.
  const [isLoading, setIsLoading] = useState(true);
  const mounted = useRef(true);
  const onePage = useOnePageTap();

  useEffect(() => {
    // Set again here because React may run cleanup and setup twice on one instance, as StrictMode
    // does in development, and the ref would otherwise stay false.
    mounted.current = true;
    void orders.getOrderOther('3', '2').then(() => {
      if (mounted.current) setIsLoading(false);
    });
    return () => {
      mounted.current = false;
      // A pick still waiting in the slot would otherwise start a load after the screen is gone.
      cancelDebounce(ORDER_TYPE_DEBOUNCE);
    };
    // The first load runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The switch moves and the load starts together, after the delay. Picking history and then
  // vouchers within it leaves just the last pick to run.
  const pickView = (view: number) =>
    debounce(ORDER_TYPE_DEBOUNCE, ORDER_TYPE_DEBOUNCE_MS, () => {
      setIsHistoryView(view);
      // The same '3' and '2' go into the first load and into onNextPage below. Change them
      // together, or later pages will not match the first one.
      if (view === 0) void orders.getOrderOther('3', '2');
      else void orders.getOrderHistory('3');
    });

  // The detail's hand-back is not needed here: nothing reloads.
  const openOrder = useCallback(
    (order: OrderRecord) => onePage(() => pushForResult('OrderIncomeDetail', { order })),
    [onePage],
  );

  return (
    <View style={styles.page} testID="voucher-screen">
      <OrderScreenBar title="E-Voucher" onBack={() => navigation.goBack()} backTestID="voucher-back" />
      <ViewSwitch value={isHistoryView} onPick={pickView} />
      <View style={styles.fill}>
        {isHistoryView === 1 ? (
          <OrderListPart
            testID="voucher-history"
            isLoading={isLoadingHistory}
            list={historyOrders}
            row={VOUCHER_HISTORY_ROW}
            onTap={openOrder}
            onNextPage={(n) => void orders.lazyloadHistory('3', n)}
          />
        ) : (
          <OrderListPart
            testID="voucher-list"
            isLoading={isLoading}
            list={otherOrders}
            row={VOUCHER_ROW}
            onTap={openOrder}
            onNextPage={(n) => void orders.lazyloadOrderOther('3', n, { typeOrder: '2' })}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  fill: { flex: 1 },
});
