// History page: reuses the closing list, with no delete handler passed down.

import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ActionStoreClose } from '@/api/ActionStoreClose';
import { type RouteParams } from '@/app/navigation';
import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { AppText } from '@/components/AppText';
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { TitleBar } from '@/components/TitleBar';
import { isObject, wholeNumberOf } from '@/models/jsonRead';

import { ClosingList, type ClosingRow } from './ClosingList';
import { CLOSING_BACKGROUND } from './SpecialClosing';
import { storeIdOf } from './storeIdOf';

/** An entry read by key; one that is not an object shows as a card without data. */
const rowOf = (entry: unknown, i: number): ClosingRow => {
  // An entry that is not an object becomes an empty one, so reading its fields gives undefined
  // instead of throwing. The position serves as the key, as the entries are only ever replaced as
  // a whole. No `id` is set, so these cards could not offer deletion even with a handler.
  const e = isObject(entry) ? entry : {};
  return {
    key: `h${i}`,
    typeId: wholeNumberOf(e.store_day_close_history_type_id),
    days: e.store_day_close_history_day,
  };
};

function EmptyHistory() {
  const { width, height } = useWindowDimensions();
  // Takes the longer side of the window, so turning the device does not change the height: 360 by
  // 800 gives 600 either way.
  return (
    <View style={[styles.empty, { height: Math.max(width, height) - 200 }]} testID="closing-history-empty">
      <MaterialCommunityIcons
        name="file-search-outline"
        size={150}
        color="#CCCCCC"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <AppText style={styles.emptyText}>ไม่มีประวัติวันหยุด</AppText>
    </View>
  );
}

export function SpecialCloseHistory() {
  const params = useRoute().params as RouteParams;
  const closeOwnPage = useCloseOwnPage();
  const storeId = storeIdOf(params);
  const [historyEntries, setHistoryEntries] = useState<unknown[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    // The ref outlives a single run of the effect. When storeId changes, the cleanup sets it to
    // false, and without this line the next answer would be ignored and the placeholders would
    // stay.
    mounted.current = true;
    void ActionStoreClose.getStoreCloseHistory(storeId).then((answer) => {
      if (!mounted.current) return;
      // Anything but an array leaves the entries as they were, at first an empty list. Loading
      // ends in both cases, so a first load without a usable answer shows the empty page instead
      // of endless placeholders.
      if (Array.isArray(answer)) setHistoryEntries(answer);
      setIsLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [storeId]);

  // Keeps the same array between renders while the entries are unchanged, so the list does not
  // take it for new data.
  const rows = useMemo(() => historyEntries.map(rowOf), [historyEntries]);

  return (
    <View style={styles.screen} testID="special-close-history">
      <TitleBar
        look="plain"
        backTestID="app-bar-back"
        title="ประวัติวันหยุดแบบพิเศษ"
        onBack={() => closeOwnPage(false)}
      />
      <ClosingList
        header={
          <View>
            <View style={styles.divider} />
            <View style={styles.gap} />
          </View>
        }
        isLoading={isLoading}
        rows={rows}
        empty={<EmptyHistory />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLOSING_BACKGROUND },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  gap: { height: 20 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 15 },
  emptyText: { color: '#999999', fontSize: 22 },
});
