import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * An animated value that starts at `target` and runs to each new target over `durationMs`. It
 * does not run at mount: animating to where it already stands would only keep the screen busy,
 * frame after frame, while the screen is loading.
 */
export function useAnimatedTo(target: number, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const drawnAs = useRef(target);
  useEffect(() => {
    if (drawnAs.current === target) return;
    drawnAs.current = target;
    Animated.timing(value, { toValue: target, duration: durationMs, useNativeDriver: false }).start();
  }, [value, target, durationMs]);
  return value;
}
