import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { AppText } from '@/components/AppText';

/** The toast library's default distance of a bottom toast from the bottom edge. */
export const TOAST_BOTTOM_OFFSET = 40;

/** The lift that puts a bottom-anchored toast of `toastHeight` at the middle of the window. */
export function centreLift(windowHeight: number, toastHeight: number): number {
  return Math.max(0, windowHeight / 2 - toastHeight / 2 - TOAST_BOTTOM_OFFSET);
}

function Bubble({ text }: { text?: string }) {
  return (
    <View style={styles.bubble} testID="toast">
      <AppText style={styles.text}>{text ?? ''}</AppText>
    </View>
  );
}

/** Toasts are anchored at the bottom; this one is lifted to mid-screen by its own height. */
function CentreBubble({ text }: { text?: string }) {
  const { height } = useWindowDimensions();
  const [ownHeight, setOwnHeight] = useState(0);
  return (
    <View
      style={[styles.bubble, { marginBottom: centreLift(height, ownHeight) }]}
      onLayout={(e) => setOwnHeight(e.nativeEvent.layout.height)}
      testID="toast"
    >
      <AppText style={styles.text}>{text ?? ''}</AppText>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  plain: ({ text1 }) => <Bubble text={text1} />,
  center: ({ text1 }) => <CentreBubble text={text1} />,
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
