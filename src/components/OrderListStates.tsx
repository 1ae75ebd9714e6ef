/*
 * Holds the plain views around an order list: a title bar, a spinner for waiting and a message for
 * an empty list. None keeps state or loads anything; the caller picks the one to show and passes
 * in the title, test ID or retry handler.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Palette, StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';

const EMPTY_BOX = require('../../assets/icons/empty-box.png');

export function TabAppBar({ title }: { title: string }) {
  return (
    <View style={styles.appBar}>
      <AppText style={styles.appBarTitle}>{title}</AppText>
    </View>
  );
}

/**
 * The shared `centre` style fills its parent with flex 1, so the parent needs a height of its own
 * for the spinner to sit in the middle.
 */
export function CentredSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={StyleArt.ciColor} />
    </View>
  );
}

/** No orders; with `onRetry` the list could not be read and can be asked again. */
export function EmptyOrders({ onRetry }: { onRetry?: () => void }) {
  // The picture and the message are the same in both cases; only the button tells a failed read
  // from an empty list. Pass `onRetry` only after a failure, since its presence alone shows the
  // button.
  return (
    <View style={styles.centre} testID="orders-empty">
      <Image source={EMPTY_BOX} style={styles.box} contentFit="contain" accessibilityLabel="" />
      <AppText style={styles.emptyText}>คุณยังไม่มีออเดอร์ในขณะนี้</AppText>
      {onRetry && (
        <Pressable onPress={onRetry} style={styles.retry} testID="orders-retry" accessibilityRole="button">
          <AppText style={styles.retryText}>ลองอีกครั้ง</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    backgroundColor: Palette.white,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Palette.divider,
  },
  appBarTitle: { color: StyleArt.ciColor, fontSize: 18, fontWeight: 'bold' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: 120, height: 120 },
  emptyText: { marginTop: 12, color: Palette.grey, fontSize: 16 },
  retry: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: StyleArt.ciColor,
  },
  retryText: { color: StyleArt.ciColor, fontWeight: 'bold' },
});
