/*
 * Draws the top bar of a page from a title and two slots, together with the two controls meant to
 * fill them. PageBar does not know what its slots hold: the page builds a BackArrow or BarAction,
 * gives it a handler and passes it in. No part keeps state, so whether an action is disabled is
 * decided by the page on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { Palette, StyleArt } from '@/config/StyleArt';

/** The back arrow of a page bar. */
export function BackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The hit slop adds 8 on each side, so the 44 by 48 box answers to touches over 60 by 64.
  return (
    <Pressable
      onPress={onPress}
      style={styles.side}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="กลับ"
      testID={testID}
    >
      <Ionicons name="arrow-back" size={24} color={Palette.text} />
    </Pressable>
  );
}

/**
 * A text action of a page bar ("บันทึก", "Done", "Cancel"); inert while `disabled`. Screen
 * readers hear the text, then `detail`: what is saved or cancelled.
 */
export function BarAction({
  text,
  detail,
  color = StyleArt.blue,
  bold,
  disabled,
  onPress,
  testID,
}: {
  text: string;
  detail: string;
  color?: string;
  bold?: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Disabling works by leaving out the handler; grey then wins over any colour passed in. Boolean
  // turns an absent flag into false, so screen readers get a definite state.
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      style={styles.action}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={`${text} ${detail}`}
      aria-disabled={Boolean(disabled)}
      testID={testID}
    >
      <AppText style={[styles.actionText, { color: disabled ? Palette.grey : color }, bold && styles.bold]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The white bar of the store profile pages: leading control, title, trailing action. */
export function PageBar({
  title,
  leading,
  trailing,
}: {
  title: string;
  leading: ReactNode;
  trailing?: ReactNode;
}) {
  // Only the top inset is applied, since the bar does not touch the other edges. Both ends are
  // drawn even when trailing is absent, and their equal minimum width of 72 keeps the title
  // centred beside a single arrow.
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.ends}>{leading}</View>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <View style={[styles.ends, styles.trailing]}>{trailing}</View>
    </SafeAreaView>
  );
}

/**
 * The title takes the space between the ends and is cut to one line, so a long one does not push
 * the controls out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.divider,
    minHeight: 52,
  },
  ends: { minWidth: 72, paddingHorizontal: 4 },
  trailing: { alignItems: 'flex-end' },
  side: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  action: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  actionText: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Palette.text },
});
