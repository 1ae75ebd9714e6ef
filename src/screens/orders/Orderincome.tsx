// The booking screen: the booking requests, the ready and in-progress bookings with their
// counters, and the booking history. Lists and counters live in GetOrderProvider.

import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { pushForResult } from '@/app/navigation';
import { useOnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import { useStableCallback } from '@/components/listRows';
import { useAnimatedTo } from '@/components/useAnimatedTo';
import { ViewSwitch } from '@/components/ViewSwitch';
import { Config } from '@/config/Config';
import { Palette, StyleArt } from '@/config/StyleArt';
import { cancelDebounce, debounce } from '@/lib/debounce';
import { log } from '@/lib/log';
import type { OrderRecord } from '@/models/OrderRecord';
import { GetOrderProvider } from '@/state/GetOrderProvider';

import { reloadAfterDetail } from './bookingReload';
import { OrderListPart } from './OrderListPart';
import { OrderScreenBar } from './OrderScreenBar';
import type { OrderSectionKind } from './orderSectionTexts';

/** One slot for every tab and view switch of the booking and e-voucher screens. */
export const ORDER_TYPE_DEBOUNCE = 'debouncerOrdertype';
/**
 * A tap takes effect only after this many milliseconds without another tap in the slot. Tapping
 * tab 1 and then the history view 100 ms later runs the history switch alone.
 */
export const ORDER_TYPE_DEBOUNCE_MS = 300;

/**
 * Kept at module level so the lists receive the same object on every render; an inline literal
 * would be a new prop each time and defeat memoised rows.
 */
const BOOKING_ROW: OrderSectionKind = { kind: 'booking' };

/**
 * The id doubles as the value of selectedTab, and counter is the key read from bookingCount; "as
 * const" keeps those keys literal so the lookup type-checks. Tab 0 is loaded with a literal '1' in
 * several places, so changing its status here does not change what it loads.
 */
export const statusTabs = [
  { id: 0, name: 'คำขอ', status: '1', counter: 'length_order_booking_request' },
  { id: 1, name: 'พร้อมดำเนินการ', status: '3', counter: 'length_order_booking_ready' },
  { id: 2, name: 'กำลังดำเนินการ', status: '4', counter: 'length_order_booking_inprogress' },
] as const;

/** The store id as the counter operations take it; absent stays absent ("null" on the wire). */
export function storeIdText(): string | undefined {
  // String(undefined) would produce the text "undefined", hence the check. Callers cast the result
  // to string for the compiler only; at run time it can still be undefined.
  return Config.storeId === undefined ? undefined : String(Config.storeId);
}

function TabButton({
  tab,
  selected,
  count,
  onPress,
}: {
  tab: (typeof statusTabs)[number];
  selected: boolean;
  /**
   * An empty string means there is no number to show and replaces the badge with a zero-width
   * spacer; '0' still draws a badge.
   */
  count: string;
  onPress: () => void;
}) {
  // Only the opacity of the underline follows this value. The bar stays in the layout on
  // unselected tabs, so the row keeps its height when the selection moves.
  const shown = useAnimatedTo(selected ? 1 : 0, 150);
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`booking-tab-${tab.id}`}
    >
      <View style={styles.tabLabel}>
        <AppText style={[styles.tabName, { color: selected ? StyleArt.ciColor : Palette.grey }]}>
          {tab.name}
        </AppText>
        {count === '' ? (
          <View style={styles.badgeSpace} />
        ) : (
          <View style={styles.badge}>
            <AppText style={styles.badgeText} testID={`booking-tab-${tab.id}-count`}>
              {count}
            </AppText>
          </View>
        )}
      </View>
      <Animated.View style={[styles.underline, { opacity: shown }]} />
    </Pressable>
  );
}

export function Orderincome() {
  const navigation = useNavigation();
  // A snapshot used for its operations only. Values that must redraw the screen are subscribed to
  // one by one below, so a change elsewhere in the store causes no render here.
  const orders = GetOrderProvider.get().getState();
  const requestOrders = GetOrderProvider.use((s) => s.requestOrders);
  const otherOrders = GetOrderProvider.use((s) => s.otherOrders);
  const historyOrders = GetOrderProvider.use((s) => s.historyOrders);
  const isLoadingOther = GetOrderProvider.use((s) => s.isLoadingOther);
  const isLoadingHistory = GetOrderProvider.use((s) => s.isLoadingHistory);
  const bookingCount = GetOrderProvider.use((s) => s.bookingCount);

  // Stays undefined until a tab is tapped. It is set together with selectedTab, so whenever tab 1
  // or 2 is shown its status is there too.
  const [selectedStatus, setSelectedStatus] = useState<string | undefined>(undefined);
  const [isHistoryView, setIsHistoryView] = useState(0);
  // Covers the first load only: it goes to false once and is not raised again by later reloads.
  // Until then the badges read '0'.
  const [isLoading, setIsLoading] = useState(true);
  const [selectedTab, setSelectedTab] = useState(0);
  const mounted = useRef(true);
  const onePage = useOnePageTap();

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same component, which would leave the flag false.
    mounted.current = true;
    // What the other list held before this screen goes; a tab loaded meanwhile stays.
    const asOf = GetOrderProvider.get().getState().tickets.other;
    const callAction = async () => {
      await orders.getOrderProviders('1');
      await orders.getBookingOrder(storeIdText() as string);
      // Tabs 1 and 2 show nothing before their first tap has loaded them.
      orders.clearOtherOrders(asOf);
      log('test s');
      if (mounted.current) setIsLoading(false);
    };
    // An effect must return its cleanup directly, not a promise, so the load is started here
    // without being awaited.
    void callAction();
    // Drops a tab or view switch still waiting in the debounce slot, so it cannot load lists for a
    // screen that is gone.
    return () => {
      mounted.current = false;
      cancelDebounce(ORDER_TYPE_DEBOUNCE);
    };
    // The first load runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Not awaited: the badges update when the answer comes, and the list load beside it does not
  // wait for them.
  const counters = () => void orders.getBookingOrder(storeIdText() as string);

  // The highlight moves together with the load, after the debounce, not at the moment of the tap.
  const pickTab = (tab: (typeof statusTabs)[number]) =>
    debounce(ORDER_TYPE_DEBOUNCE, ORDER_TYPE_DEBOUNCE_MS, () => {
      setSelectedStatus(tab.status);
      setSelectedTab(tab.id);
      // The status comes from the tapped tab, not from selectedStatus, because the state set just
      // above is not visible in this closure until the next render.
      if (tab.id === 0) void orders.getOrderProviders('1');
      else void orders.getOrderOther(tab.status, '3');
      counters();
    });

  const pickView = (view: number) =>
    debounce(ORDER_TYPE_DEBOUNCE, ORDER_TYPE_DEBOUNCE_MS, () => {
      setIsHistoryView(view);
      if (view === 0) void orders.getOrderProviders('1');
      else void orders.getOrderHistory('2');
      counters();
    });

  // Stable, so that the rows stay memoised; it reads the view shown at the tap.
  const openOrder = useStableCallback((order: OrderRecord) =>
    onePage(async () => {
      // Copied before the detail opens, so the view at the tap decides the reload. From tab 2 with
      // nothing handed back, this gives list 'other' with status '4'.
      const view = { isHistoryView, selectedTab, selectedStatus };
      const handedBack = await pushForResult<unknown>('OrderIncomeDetail', { order });
      const reload = reloadAfterDetail(view, handedBack);
      // Leaving here skips the counters as well, so a visit from the history view changes neither
      // list nor badges.
      if (reload.list === 'none') return;
      // The status is the one handed back, if there is one: a returned 3 on tab 0 becomes '3', and
      // no result becomes '1'.
      if (reload.list === 'requests') await orders.getOrderProviders(reload.status);
      else await orders.getOrderOther(reload.status, reload.typeOrder);
      counters();
    }),
  );

  // The counters are refreshed before leaving, so the screen stays open until that call has
  // finished.
  const goBackWithLoad = async () => {
    await orders.getBookingOrder(storeIdText() as string);
    // The system back may already have closed the screen meanwhile.
    if (navigation.isFocused()) navigation.goBack();
  };

  // An unknown id or a counter that is not a number gives an empty string, which hides the badge.
  // With length_order_booking_ready at 5, id 1 gives '5'.
  const renderIncomingCount = (id: number): string => {
    const tab = statusTabs.find((t) => t.id === id);
    if (!tab) return '';
    if (isLoading) return '0';
    const value = bookingCount[tab.counter];
    return typeof value === 'number' ? String(value) : '';
  };

  const orderTypeHeadCheck = (historyView: number) => {
    if (historyView === 1) {
      return (
        <OrderListPart
          testID="booking-history"
          isLoading={isLoadingHistory}
          list={historyOrders}
          row={BOOKING_ROW}
          onTap={openOrder}
          onNextPage={(n) => void orders.lazyloadHistory('2', n)}
        />
      );
    }
    if (selectedTab === 0) {
      return (
        <OrderListPart
          testID="booking-requests"
          isLoading={isLoading}
          list={requestOrders}
          row={BOOKING_ROW}
          onTap={openOrder}
        />
      );
    }
    // Tabs 1 and 2 share otherOrders, and selectedStatus tells the paging call which of them to
    // continue. The cast holds because a tab other than 0 can only be selected together with its
    // status.
    return (
      <OrderListPart
        testID={`booking-tab-list-${selectedTab}`}
        isLoading={isLoadingOther}
        list={otherOrders}
        row={BOOKING_ROW}
        onTap={openOrder}
        onNextPage={(n) => void orders.lazyloadOrderOther(selectedStatus as string, n, { typeOrder: '3' })}
      />
    );
  };

  return (
    <View style={styles.page} testID="booking-screen">
      <OrderScreenBar title="การจอง" onBack={goBackWithLoad} backTestID="booking-back" />
      <ViewSwitch value={isHistoryView} onPick={pickView} />
      {isHistoryView === 0 && (
        <View style={styles.tabs} accessibilityRole="tablist">
          {statusTabs.map((tab) => (
            <TabButton
              key={tab.id}
              tab={tab}
              selected={selectedTab === tab.id}
              count={renderIncomingCount(tab.id)}
              onPress={() => pickTab(tab)}
            />
          ))}
        </View>
      )}
      <View style={styles.fill}>{orderTypeHeadCheck(isHistoryView)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  tabs: { flexDirection: 'row', backgroundColor: Palette.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabLabel: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  tabName: { fontWeight: 'bold', fontSize: 13 },
  badge: {
    marginLeft: 4,
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: 8,
    backgroundColor: StyleArt.ciColor,
    alignItems: 'center',
  },
  badgeSpace: { width: 0 },
  badgeText: { color: Palette.white, fontWeight: 'bold', fontSize: 11 },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: StyleArt.ciColor },
  fill: { flex: 1 },
});
