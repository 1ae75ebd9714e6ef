/*
 * Draws a coloured top bar with a back button and a title, and leaves the meaning of "back" to the
 * caller through `onBack`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { Palette, StyleArt } from '@/config/StyleArt';

/** The brand-colour bar of the booking and e-voucher screens: back chevron and centred title. */
export function OrderScreenBar({
  title,
  onBack,
  backTestID,
}: {
  title: string;
  onBack: () => void;
  backTestID: string;
}) {
  // The empty view at the end has the back button's width, which keeps the title centred on the
  // whole bar. On a 360-wide bar, 4 of padding and 44 of button leave the title 264 wide, with its
  // middle at 180. Without it the title would sit 22 to the right.
  return (
    <SafeAreaView edges={['top']} style={styles.appBar}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="กลับ"
        testID={backTestID}
      >
        <Ionicons name="chevron-back" size={24} color={Palette.white} />
      </Pressable>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.back} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: StyleArt.ciColor,
    paddingHorizontal: 4,
  },
  back: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Palette.white, fontWeight: 'bold', fontSize: 18 },
});
