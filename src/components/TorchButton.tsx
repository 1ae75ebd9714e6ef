import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '@/config/StyleArt';

import Ionicons from './icons/Ionicons';

type Props = {
  /** The torch as the screen last switched it; the button follows this, not the lamp. */
  on: boolean;
  onPress: () => void;
  icon: 'flash' | 'flashlight';
  /** The icon's colour while the torch is off (white while on). */
  offIconColor: string;
  testID: string;
};

/** The scanners' round torch button: white while off, orange with a white icon while on. */
export function TorchButton({ on, onPress, icon, offIconColor, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel="ไฟฉาย"
      aria-checked={on}
      style={[styles.torch, on ? styles.on : styles.off]}
    >
      <Ionicons name={icon} size={26} color={on ? Palette.white : offIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  torch: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.divider,
  },
  off: { backgroundColor: Palette.white },
  on: { backgroundColor: Palette.orange, borderColor: Palette.orange },
});
