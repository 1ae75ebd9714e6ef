/*
 * Draws a filled, slightly raised button that dims and lifts while pressed. Text and fill colour
 * come from the caller, whose style is applied last.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

type Props = {
  /** What the button shows; a plain text is drawn white. */
  children: ReactNode;
  onPressed: () => void;
  /** Fill colour. */
  color: string;
  /**
   * Turned into a strict boolean for aria-disabled, so leaving it out reads as false.
   */
  disabled?: boolean;
  /**
   * Comes last in the style list, so it wins over the fill colour and the pressed look too.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The raised rounded button of the brand. */
export function ZelvariButton({ children, onPressed, color, disabled, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!!disabled}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed, style]}
    >
      {typeof children === 'string' ? <AppText style={styles.text}>{children}</AppText> : children}
    </Pressable>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties, so both are set.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85, elevation: 8 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
