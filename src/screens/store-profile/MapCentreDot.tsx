import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/StyleArt';

export const PIN_RED = '#FF395A';

/**
 * The fixed red dot in a white ring over the middle of a map; `raise` lifts it above the
 * centre. It takes no touches, so the map (or the card holding it) gets them.
 */
export function MapCentreDot({ raise = 0, shadow }: { raise?: number; shadow?: boolean }) {
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        style={[styles.ring, { marginBottom: raise * 2 }, shadow && styles.shadow]}
        accessibilityLabel="หมุดตำแหน่งร้าน"
        accessibilityRole="image"
      >
        <View style={styles.dot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { boxShadow: '0 2px 4px rgba(0,0,0,0.3)' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: PIN_RED },
});
