import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { openModal } from './modalHost';

/** One turn of the spinner. */
export const SPINNER_TURN_MS = 1200;

export type LoadingHandle = { close(): void };

function Spinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} testID="loading-spinner" />;
}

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
        <Spinner />
      </View>
    ),
  });
  return { close };
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 4,
    borderColor: 'rgba(255,255,255,0.25)',
    borderTopColor: '#FFFFFF',
  },
});
