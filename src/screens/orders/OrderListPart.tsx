import { useCallback, useMemo, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LONG_LIST, orderKey, useRenderRow, useShownPages, useStableCallback } from '@/components/listRows';
import { Palette } from '@/config/StyleArt';
import { log } from '@/lib/log';
import type { OrderList } from '@/models/OrderList';
import type { OrderRecord } from '@/models/OrderRecord';

import { OrderSection } from './OrderSection';
import type { OrderSectionKind } from './orderSectionTexts';

const END_DISTANCE_PX = 100;
const NO_ROWS: OrderRecord[] = [];

type Props = {
  isLoading: boolean;
  list: OrderList;
  /** The same object every render (a module-level constant). */
  row: OrderSectionKind;
  /** The same function every render (`useStableCallback`), so that no row renders again. */
  onTap: (order: OrderRecord) => void;
  /** Asks for the next page with the rows held; absent for a list shown as one page. */
  onNextPage?: (rowsHeld: number) => void;
  testID: string;
};

/** "Loading", the empty message, or the virtualised rows with paging near the end. */
export function OrderListPart({ isLoading, list, row, onTap, onNextPage, testID }: Props) {
  const [height, setHeight] = useState(0);
  const rows = list.data ?? NO_ROWS;
  const shownRows = useShownPages(rows);
  const extra = useMemo(() => ({ row, onTap }), [row, onTap]);
  const renderRow = useRenderRow(OrderSection, extra);
  const onEndReached = useStableCallback(() => {
    if (!onNextPage) return;
    log('สิ้นสุดหน้า');
    onNextPage(rows.length);
  });
  const onLayout = useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);

  if (isLoading) {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <AppText style={styles.loading}>Loading</AppText>
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.centre} testID={`${testID}-empty`}>
        <AppText style={styles.empty}>ไม่มีออเดอร์ในขณะนี้</AppText>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      {...LONG_LIST}
      data={shownRows}
      keyExtractor={orderKey}
      renderItem={renderRow}
      onLayout={onLayout}
      onEndReached={onNextPage ? onEndReached : undefined}
      // The list's threshold is a share of its own height; the distance is fixed in pixels.
      onEndReachedThreshold={height > 0 ? END_DISTANCE_PX / height : 0.1}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { color: Palette.grey },
  empty: { color: Palette.grey, fontWeight: 'bold' },
  content: { paddingVertical: 6 },
});
