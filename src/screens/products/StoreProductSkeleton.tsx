/*
 * Draws the grey outline of the products tab from a flat list of keys, each wrapped in its own
 * Skeleton and drawn as a search bar, a type header or a product row.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { Skeleton, SKELETON_BASE } from '@/components/Skeleton';

/**
 * Keeps the real label and a count of 0, both in grey, so the header already has its text height
 * before the data arrives.
 */
function Typebar() {
  return (
    <View style={styles.typebar}>
      <AppText style={styles.typeText}>ประเภท</AppText>
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>0</AppText>
      </View>
    </View>
  );
}

/**
 * The two bars, 70% and 40% wide, suggest a longer line of text above a shorter one.
 */
function TypeList() {
  return (
    <View style={styles.row}>
      <MaterialIcons name="drag-handle" size={24} color="#BDBDBD" accessibilityElementsHidden />
      <View style={styles.square} />
      <View style={styles.lines}>
        <View style={[styles.line, { width: '70%' }]} />
        <View style={[styles.line, { width: '40%' }]} />
      </View>
    </View>
  );
}

/**
 * Each key is the React key and also names the shape. Group 0 gives bar0, row0a and row0b, so
 * three groups and the search bar make ten entries. A key that is neither "search" nor begins with
 * "bar" is drawn as a row.
 */
const PLACEHOLDERS = ['search', ...[0, 1, 2].flatMap((g) => [`bar${g}`, `row${g}a`, `row${g}b`])];

/** The products tab while its first load runs: a search bar, then three types of two rows. */
export function StoreProductSkeleton() {
  return (
    <View style={styles.page} testID="store-product-skeleton" accessibilityLabel="กำลังโหลด">
      {PLACEHOLDERS.map((key) => (
        <Skeleton key={key}>
          {key === 'search' ? (
            <View style={styles.search} />
          ) : key.startsWith('bar') ? (
            <Typebar />
          ) : (
            <TypeList />
          )}
        </Skeleton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { height: 48, margin: 16, borderRadius: 25, backgroundColor: SKELETON_BASE },
  typebar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  typeText: { fontSize: 16, fontWeight: 'bold', color: '#BDBDBD' },
  badge: { marginLeft: 8, borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 10, paddingHorizontal: 8 },
  badgeText: { fontSize: 12, color: '#BDBDBD' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  square: { width: 60, height: 60, borderRadius: 10, backgroundColor: SKELETON_BASE, marginHorizontal: 8 },
  lines: { flex: 1 },
  line: { height: 12, borderRadius: 6, backgroundColor: SKELETON_BASE, marginVertical: 4 },
});
