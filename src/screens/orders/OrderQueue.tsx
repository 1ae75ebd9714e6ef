// The home screen's order tab: the merchant's queue, read once each time the tab is shown (the
// home screen mounts the page anew); no paging and no pull-to-refresh.

import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useOnePageTap } from '@/app/useOnePageTap';
import { ActionMyOrder } from '@/api/ActionMyOrder';
import { orderKey } from '@/components/listRows';
import { CentredSpinner, EmptyOrders, TabAppBar } from '@/components/OrderListStates';
import { Palette } from '@/config/StyleArt';
import { log } from '@/lib/log';
import type { OrderList } from '@/models/OrderList';

import { useOrderItemRender } from './OrderItemRow';
import { queueRow } from './orderRows';

export function OrderQueue() {
  const [isLoading, setIsLoading] = useState(true);
  const [orders, setOrders] = useState<OrderList | undefined>(undefined);
  const mounted = useRef(true);
  const generation = useRef(0);
  const onePage = useOnePageTap();
  const renderRow = useOrderItemRender(queueRow, onePage);

  const callAction = useCallback(async () => {
    const gen = ++generation.current;
    const result = await ActionMyOrder.readData();
    if (!mounted.current || gen !== generation.current) return;
    setOrders(result);
    log('clclclclc', result?.length);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void callAction();
    return () => {
      mounted.current = false;
    };
  }, [callAction]);

  const retry = () => {
    setIsLoading(true);
    void callAction();
  };

  const rows = orders?.data ?? [];
  return (
    <View style={styles.page} testID="queue-tab">
      <TabAppBar title="ออเดอร์" />
      {isLoading ? (
        <CentredSpinner testID="queue-loading" />
      ) : !orders || orders.length === 0 || rows.length === 0 ? (
        // No list (its toast has been shown): the empty state with a way to ask again.
        <EmptyOrders onRetry={orders ? undefined : retry} />
      ) : (
        <FlatList testID="queue-list" data={rows} keyExtractor={orderKey} renderItem={renderRow} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
});
