/*
 * Turns a ring without end: one animated value runs from 0 to 1 per turn and is mapped to an
 * angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { SPINNER_RING, SPINNER_TURN_MS } from './spinnerRing';

/** The loading overlay's spinner, turned by the native driver. */
export function LoadingSpinner() {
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
    // The loop has no end of its own, so the cleanup must stop it on unmount.
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees; 0 and 360 look alike, so the restart shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} testID="loading-spinner" />;
}

const styles = StyleSheet.create({ ring: SPINNER_RING });
