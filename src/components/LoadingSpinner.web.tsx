import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SPINNER_RING, SPINNER_TURN_MS } from './spinnerRing';

/**
 * The loading overlay's spinner. In the browser it turns by a CSS animation, which the
 * compositor runs, so no script runs on every frame while the write it stands for is answered.
 */
export function LoadingSpinner() {
  return <View style={styles.ring} testID="loading-spinner" />;
}

// react-native-web's CSS animation props, which React Native's style types do not name.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${SPINNER_TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ ring: { ...SPINNER_RING, ...turning } });
