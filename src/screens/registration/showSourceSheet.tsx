import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';

/** 1: the camera, 2: the photo library. */
export type SourceCode = 1 | 2;

function SourceCard({
  onChoose,
  close,
}: {
  onChoose: (source: SourceCode, close: () => void) => unknown;
  close: () => void;
}) {
  // A picker already open is not opened again by a second tap on a sheet that stays up.
  const busy = useRef(false);
  const choose = (source: SourceCode) => {
    if (busy.current) return;
    busy.current = true;
    void Promise.resolve(onChoose(source, close)).finally(() => {
      busy.current = false;
    });
  };
  return (
    <View style={styles.card} testID="source-sheet">
      <View style={styles.row}>
        <Pressable
          style={styles.choice}
          onPress={() => choose(1)}
          accessibilityRole="button"
          accessibilityLabel="กล้องถ่ายรูป"
          testID="source-camera"
        >
          <Ionicons name="camera-outline" size={32} color="#424242" />
          <AppText>กล้องถ่ายรูป</AppText>
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          style={styles.choice}
          onPress={() => choose(2)}
          accessibilityRole="button"
          accessibilityLabel="คลังรูปภาพ"
          testID="source-gallery"
        >
          <Ionicons name="image-outline" size={32} color="#424242" />
          <AppText>คลังรูปภาพ</AppText>
        </Pressable>
      </View>
      <Pressable
        style={styles.cancel}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="ยกเลิก"
        testID="source-cancel"
      >
        <AppText style={styles.cancelText}>ยกเลิก</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The camera-or-library choice, which only its buttons close. `onChoose` gets the sheet's
 * close, so each caller decides whether the sheet goes before, after or not at all.
 */
export function showSourceSheet(onChoose: (source: SourceCode, close: () => void) => unknown): Promise<void> {
  return showRoundedModalBottomSheet<void>(
    (close) => <SourceCard onChoose={onChoose} close={() => close()} />,
    { transparent: true, dismissible: false },
  ).then(() => undefined);
}

/** The common case: the sheet closes, then the pick starts. */
export const closeThen =
  (pick: (source: SourceCode) => unknown) => (source: SourceCode, close: () => void) => {
    close();
    void pick(source);
  };

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, margin: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  choice: { flex: 1, alignItems: 'center', paddingVertical: 20, gap: 6 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 12 },
  cancel: { backgroundColor: '#FF4E4E', paddingVertical: 14, alignItems: 'center' },
  cancelText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
