/*
 * Draws a grey placeholder for the promotions list, with no props, state or data of its own.
 * Fixed-size blocks stand where the search field, pictures and texts will appear, all wrapped in
 * one Skeleton.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/Skeleton';

/**
 * Shared by every placeholder block, so the blocks keep one shade when it changes.
 */
const GREY = 'rgba(128,128,128,0.3)';

function TypeList() {
  return (
    <View style={styles.row}>
      <View style={styles.square} />
      <View style={styles.bars}>
        <View style={[styles.bar, { width: 100, height: 15 }]} />
        <View style={[styles.bar, { width: 200, height: 12, marginTop: 5 }]} />
      </View>
    </View>
  );
}

/** The promotions tab while its first load runs: the search band and three rows. */
export function PromotionPageSkeleton() {
  return (
    <View style={styles.page} testID="promotion-skeleton" accessibilityLabel="กำลังโหลด">
      <Skeleton>
        <View style={styles.band}>
          <View style={styles.search} />
        </View>
        <TypeList />
        <TypeList />
        <TypeList />
      </Skeleton>
    </View>
  );
}

/**
 * The band repeats the height of 80 and the side padding of 16 used by the real page's search
 * band. Change both together, or the layout jumps when loading ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 80, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  search: { height: 48, borderRadius: 15, backgroundColor: GREY },
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  square: { width: 60, height: 60, borderRadius: 12, backgroundColor: GREY },
  bars: { marginLeft: 12 },
  bar: { backgroundColor: GREY, borderRadius: 4 },
});
