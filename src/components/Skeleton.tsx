/*
 * Draws a moving highlight over its children with React Native's Animated. The layout supplies the
 * width, the width starts the loop, and the loop's progress is mapped to the highlight's position.
 * Before the first layout only the children are drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SHIMMER_PERIOD_MS, SweepHighlight } from './skeletonParts';

export { SKELETON_BASE, SKELETON_HIGHLIGHT, SHIMMER_PERIOD_MS } from './skeletonParts';

type Props = {
  /** Plain grey shapes standing in for the content. */
  children: ReactNode;
};

/** A shimmer over placeholder shapes: a highlight sweeps left to right every 1.5 s. */
export function Skeleton({ children }: Props) {
  const [width, setWidth] = useState(0);
  // Created in a state initialiser, so one value lasts across renders and the running loop keeps
  // driving it.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Runs on unmount and before a new width starts its own loop, so two loops never drive
    // progress together.
    return () => loop.stop();
  }, [width, progress]);

  // At a width of 200 the highlight goes from -200 through 0 at half time to 200, starting and
  // ending fully outside the clipped box.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.clip} onLayout={onLayout} testID="skeleton">
      {children}
      {width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <SweepHighlight />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
