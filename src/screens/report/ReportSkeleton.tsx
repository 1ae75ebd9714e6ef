/*
 * Draws a still placeholder in the outline of the report: date bar, headings, a best seller card
 * and a daily order card. It takes no props and holds no state, so all its texts and counts are
 * fixed and none come from a report. Report shows it until the first reply has been handled; later
 * searches use the loading overlay instead.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Skeleton, SKELETON_BASE } from '@/components/Skeleton';
import { Palette } from '@/config/StyleArt';

/**
 * A square for the picture and three bars for the lines of text below it. The bars share one style
 * and get their widths inline, 100, 80 and 60, so they taper.
 */
function BestSellerBox() {
  return (
    <View style={styles.box}>
      <View style={styles.square} />
      <View style={[styles.bar, { width: 100 }]} />
      <View style={[styles.bar, { width: 80 }]} />
      <View style={[styles.bar, { width: 60 }]} />
    </View>
  );
}

/** The report's frame in grey while its first load runs. */
export function ReportSkeleton() {
  // accessible joins the whole tree into one element, so a screen reader gets the loading label
  // and not the sample texts inside. The ten chips are samples too, Jan 10 to Jan 19. At 44 wide
  // with gaps of 6 they need 10 × 44 + 9 × 6 = 494, and the row's hidden overflow cuts off what
  // does not fit.
  return (
    <View testID="report-skeleton" accessibilityLabel="กำลังโหลดรายงาน" accessible>
      <Skeleton>
        <View style={styles.dateBar}>
          <View style={styles.field}>
            <AppText style={styles.label}>ตั้งแต่</AppText>
            <View style={styles.dateBox} />
          </View>
          <View style={styles.field}>
            <AppText style={styles.label}>ถึง</AppText>
            <View style={styles.dateBox} />
          </View>
          <View style={styles.searchButton} />
        </View>
        <View style={styles.headings}>
          {['Best Seller', 'Daily Order', 'Statement'].map((h) => (
            <AppText key={h} style={styles.heading}>
              {h}
            </AppText>
          ))}
        </View>
        <View style={styles.card}>
          <AppText style={styles.cardTitle}>Best Seller</AppText>
          <View style={styles.boxes}>
            <BestSellerBox />
            <BestSellerBox />
            <BestSellerBox />
          </View>
        </View>
        <View style={styles.band} />
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <AppText style={styles.cardTitle}>Daily Order</AppText>
            <AppText style={styles.label}>เรียงตาม ล่าสุด</AppText>
          </View>
          <View style={styles.chips}>
            {Array.from({ length: 10 }, (_, i) => (
              <View key={i} style={styles.chip}>
                <AppText style={styles.label}>Jan</AppText>
                <AppText style={styles.label}>{10 + i}</AppText>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.space} />
        <View style={styles.band} />
      </Skeleton>
    </View>
  );
}

/**
 * The date bar repeats the padding of 12, the gap of 10 and the 36 high boxes of the real bar in
 * Report. These are separate copies, so a change there has to be made here as well for the two to
 * match.
 */
const styles = StyleSheet.create({
  dateBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 12,
    gap: 10,
    backgroundColor: Palette.white,
  },
  field: { flex: 1, gap: 4 },
  label: { color: Palette.grey, fontSize: 12 },
  dateBox: { height: 36, borderRadius: 8, backgroundColor: SKELETON_BASE },
  searchButton: { width: 36, height: 36, borderRadius: 8, backgroundColor: SKELETON_BASE },
  headings: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  heading: { color: Palette.grey, fontWeight: 'bold' },
  card: { backgroundColor: Palette.white, padding: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  cardTitle: { color: Palette.grey, fontWeight: 'bold' },
  boxes: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  box: { alignItems: 'center', gap: 6 },
  square: { width: 65, height: 65, borderRadius: 12, backgroundColor: SKELETON_BASE },
  bar: { height: 10, borderRadius: 4, backgroundColor: SKELETON_BASE },
  band: {
    height: 10,
    backgroundColor: '#F7F7F9',
    borderColor: '#E6E6E6',
    borderWidth: StyleSheet.hairlineWidth,
  },
  chips: { flexDirection: 'row', gap: 6, marginTop: 10, overflow: 'hidden' },
  chip: {
    width: 44,
    height: 50,
    borderRadius: 10,
    backgroundColor: SKELETON_BASE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { height: 60 },
});
