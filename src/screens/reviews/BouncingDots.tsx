/*
 * Draws a small waiting animation from a single looping 0-to-1 value. Each dot reads that value
 * through its own time window, so the three stay in step without separate timers, and the loop
 * stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const CYCLE_MS = 2500;
const GREY = '#9E9E9E';

/** Three grey dots bouncing in turn, `size` wide in all; one cycle per 2.5 seconds. */
export function BouncingDots({ size, testID }: { size: number; testID?: string }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  // Three dots take three quarters of the width; space-between splits the last quarter into two
  // gaps.
  const dot = size / 4;
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="กำลังโหลด"
    >
      {[0, 1, 2].map((i) => {
        // Dot 2 starts growing at 1/3 of the cycle, peaks at 1/2 (1250 ms) and is back to 0.3 at
        // 2/3; from there to the end all three rest.
        const start = i / 6;
        const scale = t.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 2 / 6, 1],
          outputRange: [0.3, 0.3, 1, 0.3, 0.3],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: GREY,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
