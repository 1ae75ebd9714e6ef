import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { modalStore, type ModalEntry } from './modalHost';

/** A backdrop that closes on a tap is a button; one that does not is hidden from screen readers. */
const CLOSES = { accessibilityRole: 'button', accessibilityLabel: 'ปิดหน้าต่าง' } as const;
const INERT = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  tabIndex: -1,
} as const;

function Layer({ entry }: { entry: ModalEntry }) {
  const barrier = entry.kind === 'loading' ? styles.loadingBarrier : styles.barrier;
  const place = entry.kind === 'sheet' ? styles.bottom : styles.centre;
  return (
    <View style={[StyleSheet.absoluteFill, place]} testID={`modal-${entry.kind}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, barrier]}
        onPress={entry.dismissible ? entry.onClose : undefined}
        {...(entry.dismissible ? CLOSES : INERT)}
        testID="modal-barrier"
      />
      {entry.render(entry.onClose)}
    </View>
  );
}

/** Draws the open dialogs, overlays and sheets, the newest on top. */
export function ModalHost() {
  const entries = useStore(modalStore, (s) => s.entries);
  const open = entries.length > 0;

  // The system back closes the top dialog or sheet instead of the screen beneath it; while the
  // loading overlay is up it does nothing, as the overlay blocks the screen.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = modalStore.getState().entries.at(-1);
      if (top?.dismissible) top.onClose();
      return top !== undefined;
    });
    return () => sub.remove();
  }, [open]);

  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <Layer key={e.id} entry={e} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  loadingBarrier: { backgroundColor: 'rgba(0,0,0,0.75)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
