/*
 * Shows a modal with caller-drawn wheels and turns its outcome into a promise. The body holds a
 * draft value that the wheels read and change; nothing leaves the dialog until done is pressed.
 * Every way out ends in the modal's close callback, which resolves the promise with whatever
 * result has been stored by then.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { openModal } from './modalHost';

type Body<T> = {
  title: string;
  initial: T;
  /**
   * Called on each render with the current draft, so wheels that depend on one another, such as
   * days on a month, can be drawn from the latest value.
   */
  renderWheels: (value: T, setValue: (value: T) => void) => ReactNode;
  onDone: (value: T) => void;
  onCancel: () => void;
};

function WheelDialogBody<T>({ title, initial, renderWheels, onDone, onCancel }: Body<T>) {
  // The initial value is read at the first render only. React treats a function given to a state
  // setter as an updater, so T should not be a function type.
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.card} testID="wheel-dialog">
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.wheels}>{renderWheels(value, setValue)}</View>
      <View style={styles.actions}>
        <Pressable
          onPress={onCancel}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="ยกเลิก"
          testID="wheel-cancel"
        >
          <AppText style={styles.cancel}>ยกเลิก</AppText>
        </Pressable>
        <Pressable
          onPress={() => onDone(value)}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="ตกลง"
          testID="wheel-done"
        >
          <AppText style={styles.done}>ตกลง</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A dialog of wheels with cancel and done. Resolves with the value shown at "ตกลง", or undefined
 * when it is cancelled or closed by a tap outside.
 */
export function showWheelDialog<T>(
  title: string,
  initial: T,
  renderWheels: (value: T, setValue: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    // Left unset by cancel and by a tap outside, which is how both come to resolve with undefined.
    let result: T | undefined;
    // The done handler uses this constant, which is fine because it runs on a later press, after
    // openModal has returned.
    const close = openModal(
      {
        kind: 'dialog',
        dismissible: true,
        render: (dismiss) => (
          <WheelDialogBody
            title={title}
            initial={initial}
            renderWheels={renderWheels}
            onCancel={dismiss}
            onDone={(value) => {
              // Must be stored before close(), since the close callback resolves with this
              // variable; the other way round a done could be answered as a cancel.
              result = value;
              close();
            }}
          />
        ),
      },
      () => resolve(result),
    );
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    width: '90%',
    maxWidth: 420,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  cancel: { color: '#808080', fontSize: 16 },
  done: { color: '#0077FF', fontSize: 16, fontWeight: 'bold' },
});
