import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { CurvePainter } from './CurvePainter';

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

/** A looping wave band, as wide as its parent. */
export function AnimatedWave({ height = 200, speed, offset }: Props) {
  const [width, setWidth] = useState(0);
  const [phase, setPhase] = useState(0);

  useEffect(() => {
    // Nothing to paint until the band has a width.
    if (width === 0) return;
    const started = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setPhase(wavePhase(Date.now() - started, speed));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [width, speed]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={{ height, width: '100%' }} onLayout={onLayout} pointerEvents="none">
      {width > 0 && <CurvePainter value={phase + offset} width={width} height={height} />}
    </View>
  );
}
