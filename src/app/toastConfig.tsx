import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { AppText } from '@/components/AppText';

function Bubble({ text, center }: { text?: string; center?: boolean }) {
  return (
    <View style={[styles.bubble, center && styles.center]} testID="toast">
      <AppText style={styles.text}>{text ?? ''}</AppText>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  plain: ({ text1 }) => <Bubble text={text1} />,
  center: ({ text1 }) => <Bubble text={text1} center />,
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
  // Toasts are anchored at the bottom; the centre layout lifts it to mid-screen.
  center: { marginBottom: 320 },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
