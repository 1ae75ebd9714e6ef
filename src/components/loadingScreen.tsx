import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { openModal } from './modalHost';

export type LoadingHandle = { close(): void };

/**
 * Blocks the screen while a write is sent. `close()` removes only the overlay (never a route),
 * so it is safe to call after the screen changed beneath it, and calling it twice is harmless.
 */
export function loadingScreen(): LoadingHandle {
  const close = openModal({
    kind: 'loading',
    dismissible: false,
    render: () => (
      <View style={styles.fill} testID="loading-overlay" pointerEvents="none">
        <LoadingSpinner />
      </View>
    ),
  });
  return { close };
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
