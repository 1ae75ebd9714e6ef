// The home screen's history tab: past orders page by page, the next page asked for when the
// list is scrolled to within 100 pixels of its end.

import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useOnePageTap } from '@/app/useOnePageTap';
import { ActionHistory } from '@/api/ActionHistory';
import { LONG_LIST, orderKey, useShownPages, useStableCallback } from '@/components/listRows';
import { CentredSpinner, EmptyOrders, TabAppBar } from '@/components/OrderListStates';
import { Palette } from '@/config/StyleArt';
import { log } from '@/lib/log';
import type { OrderList } from '@/models/OrderList';
import type { OrderRecord } from '@/models/OrderRecord';
import { HistoryFilter } from '@/models/OrderStatus';

import { useOrderItemRender } from './OrderItemRow';
import { historyRow } from './orderRows';

const END_DISTANCE_PX = 100;
/**
 * One shared empty array, so that `rows` keeps the same identity between renders while no data has
 * arrived. A literal `[]` there would be a new value for useShownPages on each render.
 */
const NO_ROWS: OrderRecord[] = [];

export function History() {
  const [isLoading, setIsLoading] = useState(true);
  const [isLazyLoading, setIsLazyLoading] = useState(false);
  const [history, setHistory] = useState<OrderList>({});
  const [failed, setFailed] = useState(false);
  const [threshold, setThreshold] = useState(0.2);
  // A ref rather than state, because onEndReached can fire again before the next render and must
  // already see that a page is being asked for.
  const lazy = useRef(false);
  // A next page is kept only for the list it was asked for.
  const generation = useRef(0);
  const mounted = useRef(true);
  // The list as async code sees it: the next page's offset and the append both read this ref,
  // while `history` is the copy that draws. The two are set together.
  const held = useRef<OrderList>({});
  const onePage = useOnePageTap();
  const renderRow = useOrderItemRender(historyRow, onePage);

  // Raising the generation makes any page still under way for the former list stale. That stale
  // request no longer clears `lazy` or its footer, so both are cleared here instead.
  const loadFirst = useCallback(async () => {
    const gen = ++generation.current;
    lazy.current = false;
    let page: OrderList | undefined;
    try {
      page = await ActionHistory.readData(HistoryFilter.all, '0');
    } catch (e) {
      log(e);
    }
    if (!mounted.current || gen !== generation.current) return;
    held.current = page ?? {};
    setHistory(held.current);
    // Failure means no page came back at all. A reply without orders leaves this false, so the
    // empty state then gets no retry action.
    setFailed(page === undefined);
    setIsLazyLoading(false);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadFirst();
    return () => {
      mounted.current = false;
    };
  }, [loadFirst]);

  const lazyLoadOrderHistory = async () => {
    log('สิ้นสุดหน้า');
    // The number of rows held is the offset of the next page. With 20 rows of a `length` of 45 it
    // asks for '20'; with 45 held, or no `length` given, it stops.
    const n = held.current.data?.length ?? 0;
    if (lazy.current || n >= (held.current.length ?? 0)) return;
    lazy.current = true;
    setIsLazyLoading(true);
    const gen = generation.current;
    try {
      const page = await ActionHistory.readData(HistoryFilter.all, String(n));
      if (mounted.current && gen === generation.current) {
        // The spread keeps the first page's other fields, `length` among them; just the rows of
        // the new page are added.
        held.current = { ...held.current, data: [...(held.current.data ?? []), ...(page.data ?? [])] };
        setHistory(held.current);
      }
    } catch (e) {
      // The next end of the list asks for the same page again.
      log(e);
    } finally {
      if (gen === generation.current) {
        lazy.current = false;
        if (mounted.current) setIsLazyLoading(false);
      }
    }
  };
  const onEndReached = useStableCallback(() => void lazyLoadOrderHistory());

  const retry = () => {
    setIsLoading(true);
    void loadFirst();
  };

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // The list takes its threshold as a share of its own height: at 800 high, 100 / 800 gives
    // 0.125. A height of zero would give Infinity, so it is passed over.
    if (height > 0) setThreshold(END_DISTANCE_PX / height);
  }, []);

  const rows = history.data ?? NO_ROWS;
  const shownRows = useShownPages(rows);
  const moreShown = useDeferredValue(isLazyLoading);
  const footer = useMemo(() => (moreShown ? <CentredSpinner testID="history-more" /> : null), [moreShown]);
  return (
    <View style={styles.page} testID="history-tab">
      <TabAppBar title="ประวัติ" />
      {isLoading ? (
        <CentredSpinner testID="history-loading" />
      ) : rows.length === 0 ? (
        <EmptyOrders onRetry={failed ? retry : undefined} />
      ) : (
        <FlatList
          testID="history-list"
          {...LONG_LIST}
          data={shownRows}
          keyExtractor={orderKey}
          renderItem={renderRow}
          onLayout={onLayout}
          onEndReachedThreshold={threshold}
          onEndReached={onEndReached}
          ListFooterComponent={footer}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
});
