import { StyleSheet, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';

const AMBER = '#FFB000';
const EMPTY = '#E0E0E0';

/** How much of each of the five stars a score fills (0 to 1 each); a score that is not a number fills none. */
export function starFills(score: unknown): number[] {
  const s = typeof score === 'number' && Number.isFinite(score) ? Math.min(5, Math.max(0, score)) : 0;
  return [0, 1, 2, 3, 4].map((i) => Math.min(1, Math.max(0, s - i)));
}

/** Five read-only stars filled to the score, a fraction filling part of a star. */
export function Stars({ score, size }: { score: unknown; size: number }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${typeof score === 'number' ? score : 0} จาก 5 ดาว`}
    >
      {starFills(score).map((fill, i) => (
        <View key={i} style={{ width: size, height: size }}>
          <Ionicons name="star" size={size} color={EMPTY} />
          <View style={[styles.fill, { width: size * fill }]}>
            <Ionicons name="star" size={size} color={AMBER} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
