import { Pressable, StyleSheet, View } from 'react-native';

import { StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';
import Ionicons from './icons/Ionicons';
import { useSheetDismiss } from './showRoundedModalBottomSheet';

type Props = {
  title: string;
  /** Runs on "ยืนยัน"; the caller closes the sheet when it is done. */
  onConfirm: () => void;
  /** "ยืนยัน" in this colour (the brand colour unless given). */
  confirmColor?: string;
  /** Replaces the back arrow's close without a value (a sheet that answers "no" to its back). */
  onBack?: () => void;
};

/** The top of a bottom sheet: grab bar, back arrow (closes without a value), title, "ยืนยัน". */
export function ModalHeader({ title, onConfirm, confirmColor, onBack }: Props) {
  const dismiss = useSheetDismiss();
  return (
    <View style={styles.header}>
      <View style={styles.grab} />
      <View style={styles.band}>
        <Pressable
          onPress={onBack ?? dismiss}
          style={styles.side}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="กลับ"
          testID="modal-header-back"
        >
          <Ionicons name="arrow-back" size={22} color="#212121" />
        </Pressable>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <Pressable
          onPress={onConfirm}
          style={[styles.side, styles.right]}
          hitSlop={8}
          accessibilityRole="button"
          testID="modal-header-confirm"
        >
          <AppText style={[styles.confirm, confirmColor !== undefined && { color: confirmColor }]}>
            ยืนยัน
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 8 },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0' },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  side: { width: 64, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  confirm: { color: StyleArt.ciColor, fontSize: 16, fontWeight: 'bold' },
});
