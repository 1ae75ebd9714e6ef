import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { openModal } from './modalHost';

/**
 * Opens a sheet with rounded top corners; resolves with the value it is closed with, or
 * undefined when the user dismisses it.
 */
export function showRoundedModalBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let result: T | undefined;
    const closeSheet = openModal(
      {
        kind: 'sheet',
        dismissible: true,
        render: () => (
          <View style={styles.sheet}>{builder((value) => ((result = value), closeSheet()))}</View>
        ),
      },
      () => resolve(result),
    );
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    maxHeight: '90%',
    width: '100%',
  },
});
