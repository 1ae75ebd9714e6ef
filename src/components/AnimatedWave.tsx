import { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg from 'react-native-svg';

import { curvePath, WAVE_OPACITY } from './CurvePainter';
import { LoopingPath } from './LoopingPath';
import { useScreenFocused } from './useScreenFocused';

// A speed of zero or below would make the loop endless; the callers use 0.5 to 1.5.
const MIN_SPEED = 0.01;

/** Length of one loop of the wave: round(5000 / speed) milliseconds. */
export function waveLoopMs(speed: number): number {
  return Math.round(5000 / Math.max(speed, MIN_SPEED));
}

/** The phase (0 to 2π) reached `elapsedMs` after the loop started. */
export function wavePhase(elapsedMs: number, speed: number): number {
  const loop = waveLoopMs(speed);
  return ((elapsedMs % loop) / loop) * 2 * Math.PI;
}

type Props = {
  /** Height of the band (200 by default). */
  height?: number;
  /** Loops per 5 seconds. */
  speed: number;
  /** Phase added to the running value, in radians. */
  offset: number;
};

/** A looping wave band, as wide as its parent; still while its screen is covered. */
export function AnimatedWave({ height = 200, speed, offset }: Props) {
  const [width, setWidth] = useState(0);
  const paused = !useScreenFocused();
  const pathAt = useCallback(
    (progress: number) => curvePath(progress * 2 * Math.PI + offset, width, height),
    [offset, width, height],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={{ height, width: '100%' }} onLayout={onLayout} pointerEvents="none">
      {/* Nothing to paint until the band has a width. */}
      {width > 0 && (
        <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
          <LoopingPath
            pathAt={pathAt}
            cycleMs={waveLoopMs(speed)}
            paused={paused}
            fill="#FFFFFF"
            fillOpacity={WAVE_OPACITY}
          />
        </Svg>
      )}
    </View>
  );
}
