import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { StyleArt } from '@/config/StyleArt';

type Props = {
  testID: string;
  /** The white icon button at the left of the header. */
  leading: { icon: 'chevron-back' | 'close'; label: string; onPress: () => void; testID: string };
  /** What stands at the right of the header. */
  trailing?: ReactNode;
  /** What stands in the avatar's place over the band. */
  avatar: ReactNode;
  /** The profile fields, in their white card. */
  children: ReactNode;
  /** What follows the card. */
  footer?: ReactNode;
};

/** The account page and the profile editor alike: a brand band, the avatar over it, then the fields. */
export function ProfileFrame({ testID, leading, trailing, avatar, children, footer }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      testID={testID}
    >
      <View style={styles.band} />
      <View style={[styles.header, { top: insets.top }]}>
        <Pressable
          onPress={leading.onPress}
          accessibilityRole="button"
          accessibilityLabel={leading.label}
          testID={leading.testID}
        >
          <Ionicons name={leading.icon} size={28} color="#FFFFFF" />
        </Pressable>
        {trailing}
      </View>
      <View style={styles.centre}>
        {avatar}
        <AppText style={styles.title}>รูปภาพโปรไฟล์</AppText>
        <AppText style={styles.hint}>เพิ่มรูปภาพโปรไฟล์ของคุณ</AppText>
      </View>
      <View style={styles.card}>{children}</View>
      {footer}
    </ScrollView>
  );
}

/** A white text action at the right of the header. */
export function HeaderTextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText style={styles.headerText}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { height: 150, backgroundColor: StyleArt.ciColor },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 56,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { color: '#FFFFFF', fontSize: 18 },
  centre: { alignItems: 'center', marginTop: -55 },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 8 },
  hint: { color: '#9E9E9E' },
  card: { backgroundColor: '#FFFFFF', margin: 16, borderRadius: 12, padding: 16 },
});
