// One SVG path that loops through the shapes `pathAt(0)` … `pathAt(1)` every `cycleMs`. The
// shape is written straight onto the drawn path, never through React state, so a running loop
// commits nothing; a paused one does no work at all.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Path } from 'react-native-svg';

import { setPathOutline } from './setPathOutline';

export type LoopingPathProps = {
  /** The outline at a share (0 to 1) of the loop. */
  pathAt: (progress: number) => string;
  cycleMs: number;
  paused: boolean;
  fill: string;
  fillOpacity?: number;
};

export function LoopingPath({ pathAt, cycleMs, paused, fill, fillOpacity }: LoopingPathProps) {
  const path = useRef<Path>(null);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sub = progress.addListener(({ value }) => {
      if (path.current) setPathOutline(path.current, pathAt(value));
    });
    return () => progress.removeListener(sub);
  }, [progress, pathAt]);

  useEffect(() => {
    if (paused) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        // The path's outline is not a style the native driver can animate.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [paused, cycleMs, progress]);

  return <Path ref={path} d={pathAt(0)} fill={fill} fillOpacity={fillOpacity} />;
}
