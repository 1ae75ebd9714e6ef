import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { AppText } from '@/components/AppText';
import { shownOnly } from '@/components/shownOnly';

/** The toast library's default distance of a bottom toast from the bottom edge. */
export const TOAST_BOTTOM_OFFSET = 40;

/** The lift that puts a bottom-anchored toast of `toastHeight` at the middle of the window. */
export function centreLift(windowHeight: number, toastHeight: number): number {
  return Math.max(0, windowHeight / 2 - toastHeight / 2 - TOAST_BOTTOM_OFFSET);
}

// The last toast stays drawn, slid off screen, after it has gone: `isVisible` hides it then.
type BubbleProps = { text?: string; isVisible: boolean };

function Bubble({ text, isVisible }: BubbleProps) {
  return (
    <View style={styles.bubble} {...shownOnly(isVisible)} testID="toast">
      <AppText style={styles.text}>{text ?? ''}</AppText>
    </View>
  );
}

/** Toasts are anchored at the bottom; this one is lifted to mid-screen by its own height. */
function CentreBubble({ text, isVisible }: BubbleProps) {
  const { height } = useWindowDimensions();
  const [ownHeight, setOwnHeight] = useState(0);
  return (
    <View
      style={[styles.bubble, { marginBottom: centreLift(height, ownHeight) }]}
      onLayout={(e) => setOwnHeight(e.nativeEvent.layout.height)}
      {...shownOnly(isVisible)}
      testID="toast"
    >
      <AppText style={styles.text}>{text ?? ''}</AppText>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  plain: ({ text1, isVisible }) => <Bubble text={text1} isVisible={isVisible} />,
  center: ({ text1, isVisible }) => <CentreBubble text={text1} isVisible={isVisible} />,
};

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: 'rgba(33,33,33,0.9)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginHorizontal: 24,
    maxWidth: 480,
  },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
