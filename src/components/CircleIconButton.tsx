/*
 * Draws a round button holding a white cross and passes each press to the caller; the circle and
 * the cross both scale from one `size`.
 */
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from './icons/Ionicons';

type Props = {
  /** Fill of the circle. */
  backgroundColor: string;
  onTap: () => void;
  /** Diameter (28 by default). */
  size?: number;
  testID?: string;
};

/** A round close (×) button with a white ring. */
export function CircleIconButton({ backgroundColor, onTap, size = 28, testID }: Props) {
  // Half the size as radius makes the square a circle: 28 gives a radius of 14 and a cross of
  // 16.8.
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="ปิด"
      style={[styles.circle, { backgroundColor, width: size, height: size, borderRadius: size / 2 }]}
    >
      <Ionicons name="close" size={size * 0.6} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
