/*
 * Shows a document's picture on a dark backdrop, with one button to replace it and one to close.
 * showPicturePreview passes the picture to the modal host, and PreviewBody draws it with the
 * host's close callback. Replacing opens the source sheet while the preview is still up; the
 * preview goes once a source is chosen, so cancelling the sheet returns to it.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { openModal } from '@/components/modalHost';
import { StyleArt } from '@/config/StyleArt';

import { type SourceCode, showSourceSheet } from './showSourceSheet';

type Preview = {
  title: string;
  uri: string;
  /** True: the picture stands 60 % of the screen tall; false: at its own size in the width. */
  tall: boolean;
  /** Starts a new pick once the source sheet and the preview have closed. */
  pick: (source: SourceCode) => unknown;
};

function PreviewBody({ title, uri, tall, pick, close }: Preview & { close: () => void }) {
  // Read through the hook so that the size follows a rotation. In a window 800 high, the tall
  // picture is 480 high and 270 wide.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.backdrop} testID="picture-preview">
      <AppText style={styles.title}>{title}</AppText>
      <Image
        source={{ uri }}
        resizeMode={tall ? 'cover' : 'contain'}
        style={tall ? { height: height * 0.6, aspectRatio: 9 / 16 } : styles.wide}
        accessibilityLabel={title}
      />
      <Pressable
        style={[styles.button, styles.edit]}
        onPress={() =>
          void showSourceSheet((source, closeSheet) => {
            // The sheet goes first, then the preview beneath it, and both before the pick starts,
            // so neither layer is left over the page. The result of pick is not awaited, so the
            // caller has to deal with its failures.
            closeSheet();
            close();
            void pick(source);
          })
        }
        accessibilityRole="button"
        accessibilityLabel="แก้ไข"
        testID="preview-edit"
      >
        <AppText style={styles.buttonText}>แก้ไข</AppText>
      </Pressable>
      <Pressable
        style={[styles.button, styles.outline]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="ปิด"
        testID="preview-close"
      >
        <AppText style={styles.buttonText}>ปิด</AppText>
      </Pressable>
    </View>
  );
}

/** The picture held for a document, with "แก้ไข" to replace it; a tap beside it does nothing. */
export function showPicturePreview(preview: Preview): void {
  openModal({
    kind: 'dialog',
    dismissible: false,
    render: (close) => <PreviewBody {...preview} close={close} />,
  });
}

/**
 * The wide frame is 4:3 and its picture is fitted inside whole by 'contain'; the tall 9:16 frame
 * uses 'cover', which crops what does not fit.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  wide: { width: '100%', aspectRatio: 4 / 3 },
  button: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  edit: { backgroundColor: StyleArt.ciColor },
  outline: { borderWidth: 1, borderColor: '#FFFFFF' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
