import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SHIMMER_PERIOD_MS, SweepHighlight } from './skeletonParts';

export { SKELETON_BASE, SKELETON_HIGHLIGHT, SHIMMER_PERIOD_MS } from './skeletonParts';

type Props = {
  /** Plain grey shapes standing in for the content. */
  children: ReactNode;
};

/**
 * A shimmer over placeholder shapes: a highlight sweeps left to right every 1.5 s. In the browser
 * the sweep is a CSS animation, which the compositor runs: no script runs for it on every frame
 * while the screen waits for its answers, so they are handled sooner.
 */
export function Skeleton({ children }: Props) {
  return (
    <View style={styles.clip} testID="skeleton">
      {children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.sweep]}>
        <SweepHighlight />
      </View>
    </View>
  );
}

// react-native-web's CSS animation props, which React Native's style types do not name.
const sweep = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: `${SHIMMER_PERIOD_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  sweep,
});
