// Closing list page. Reloads are numbered so an older reply never overwrites a newer one, and
// deletes run one at a time.

import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionStoreClose } from '@/api/ActionStoreClose';
import { push, type RouteParams } from '@/app/navigation';
import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { useOnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import { confirmDialog } from '@/components/confirmDialog';
import Ionicons from '@/components/icons/Ionicons';
import { loadingScreen } from '@/components/loadingScreen';
import { TitleBar } from '@/components/TitleBar';
import { type StoreDayClose } from '@/models/StoreDayClose';

import { showAddNewSpecialClose } from './AddNewSpecialCloseModal';
import { ClosingList, type ClosingRow } from './ClosingList';
import { storeIdOf } from './storeIdOf';

export const CLOSING_BACKGROUND = '#F7F7F9';

/**
 * Closings without an id fall back to their position for the list key. The "i" keeps the two kinds
 * apart: the entry at position 3 without an id gets "i3", while id 3 gets "3".
 */
const rowOf = (c: StoreDayClose, i: number): ClosingRow => ({
  key: c.store_day_close_id === undefined ? `i${i}` : String(c.store_day_close_id),
  id: c.store_day_close_id,
  typeId: c.store_day_close_type_id,
  days: c.store_day_close_day,
});

/**
 * The list and the loading flag are state because they change what is drawn. The refs hold what
 * async handlers must read at its current value after an await, where a captured state value could
 * be out of date.
 */
export function SpecialClosing() {
  const params = useRoute().params as RouteParams;
  const storeId = storeIdOf(params);
  // Holds the last list that arrived. A failed load leaves it as it was.
  const [closings, setClosings] = useState<StoreDayClose[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const mounted = useRef(true);
  // Loads can overlap ("+ เพิ่ม" works during the first one): only the newest reply counts.
  const generation = useRef(0);
  // Shared by delete and add, so an open dialog, a running delete or an open sheet blocks both. A
  // ref changes at once, so a second tap before the next render already sees it.
  const busy = useRef(false);
  const onePage = useOnePageTap();
  const closeOwnPage = useCloseOwnPage();

  const initialAction = useCallback(async () => {
    // The number is taken before the wait. If load 1 is still out when load 2 starts, the counter
    // reads 2 and the reply to load 1 no longer matches.
    const mine = ++generation.current;
    const answer = await ActionStoreClose.getStoreDayClose(storeId);
    // An outdated reply must leave before the loading flag is cleared too, because the newer load
    // is still running and clears it itself.
    if (!mounted.current || mine !== generation.current) return;
    if (answer) setClosings(answer);
    setIsLoading(false);
  }, [storeId]);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run, for example after a changed
    // store id, left it false.
    mounted.current = true;
    // Its first state change comes after the reply, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void initialAction();
    return () => {
      mounted.current = false;
    };
  }, [initialAction]);

  // A dialog or sheet can answer after the page has gone, hence the check. The load isn't awaited,
  // so the busy flag is released while the placeholders are still up.
  const reload = useCallback(() => {
    if (!mounted.current) return;
    setIsLoading(true);
    void initialAction();
  }, [initialAction]);

  // One confirmation or delete at a time.
  const onDelete = useCallback(
    async (id: number) => {
      if (busy.current) return;
      busy.current = true;
      try {
        // Declining returns from inside the try, so the finally block still releases the busy
        // flag.
        if (!(await confirmDialog('ลบวันหยุด', 'คุณต้องการลบวันหยุดนี้ออกใช่หรือไม่'))) return;
        const loading = loadingScreen();
        const answer = await ActionStoreClose.deleteStoreDayClose(id);
        loading.close();
        // Only an answer of exactly true reloads. False and undefined leave the list on screen
        // untouched.
        if (answer === true) reload();
      } finally {
        busy.current = false;
      }
    },
    [reload],
  );

  const add = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await showAddNewSpecialClose(storeId);
      // Undefined means the sheet gave no answer. Any other value reloads, false included.
      if (answer !== undefined) reload();
    } finally {
      busy.current = false;
    }
  };

  const openHistory = () =>
    onePage(() => {
      // The row is disabled by the same flag. This check keeps the handler itself from pushing a
      // page during a load.
      if (isLoading) return false;
      push('SpecialCloseHistory', { storeId });
    });

  // The rows stay the same array until a new list arrives, so a change of the loading flag alone
  // doesn't rebuild them.
  const rows = useMemo(() => closings.map(rowOf), [closings]);
  const header = (
    <View>
      <View style={styles.divider} />
      <View style={[styles.divider, styles.secondDivider]} />
      <Pressable
        style={styles.historyRow}
        onPress={openHistory}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityLabel="ประวัติวันหยุดแบบพิเศษ"
        aria-disabled={isLoading}
        testID="closing-history-row"
      >
        <AppText style={styles.historyText}>ประวัติวันหยุดแบบพิเศษ</AppText>
        <Ionicons name="chevron-forward" size={20} color="#9E9E9E" />
      </Pressable>
      <View style={styles.gap} />
    </View>
  );

  return (
    <View style={styles.screen} testID="special-closing">
      <TitleBar
        look="plain"
        backTestID="app-bar-back"
        title="ตั้งเวลาปิดร้านแบบพิเศษ"
        onBack={() => closeOwnPage(false)}
        action={{ label: '+ เพิ่ม', color: '#0077FF', onPress: () => void add(), testID: 'closing-add' }}
      />
      <ClosingList header={header} isLoading={isLoading} rows={rows} onDelete={onDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLOSING_BACKGROUND },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  secondDivider: { marginTop: 4 },
  historyRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  historyText: { fontSize: 16 },
  gap: { height: 20 },
});
