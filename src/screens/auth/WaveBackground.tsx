/*
 * Builds sine-wave outlines as SVG path text and loops them as gradient-filled layers, each with
 * its own speed and height. The band is sized from the window, and each layer hands LoopingPath a
 * function from progress to outline. Losing screen focus pauses all the layers.
 */
import { useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop } from 'react-native-svg';

import { LoopingPath } from '@/components/LoopingPath';
import { useScreenFocused } from '@/components/useScreenFocused';

type Wave = { from: string; to: string; opacity: number; cycleMs: number; heightShare: number };

/**
 * Array order matters: the index sets a wave's phase, its gradient id and its drawing order, with
 * later waves on top.
 */
const WAVES: Wave[] = [
  { from: '#FE6B81', to: '#FE6B81', opacity: 63 / 255, cycleMs: 19_440, heightShare: 0.1 },
  { from: '#FE6B81', to: '#FE7085', opacity: 0.18, cycleMs: 10_800, heightShare: 0.4 },
  { from: '#FE7085', to: '#FE6B81', opacity: 0.18, cycleMs: 6_000, heightShare: 0.5 },
];
const PHASE = 100;
const FREQUENCY = 1.6;
const STEPS = 24;

/** The outline of one wave at time `t`: its crest line sits `heightShare` down the band. */
export function wavePath(
  wave: Wave,
  index: number,
  t: number,
  width: number,
  height: number,
  amplitude: number,
) {
  // On a screen 900 high, the band is 300 and the amplitude 36, so the first wave has base 30 + 36
  // = 66 and runs between 30 and 102.
  const base = height * wave.heightShare + amplitude;
  // One full cycle adds exactly 2π, so the loop restarts without a jump. The second term turns
  // degrees into radians, setting neighbouring waves 100 degrees apart.
  const shift = (2 * Math.PI * t) / wave.cycleMs + ((PHASE * index) / 180) * Math.PI;
  let d = `M0 ${height}`;
  // The inclusive end gives 25 points, the last one at the right edge.
  for (let i = 0; i <= STEPS; i++) {
    const x = (width * i) / STEPS;
    const y = base + amplitude * Math.sin((2 * Math.PI * FREQUENCY * x) / width + shift);
    d += ` L${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  return `${d} L${width} ${height} Z`;
}

function LoopingWave({
  wave,
  index,
  width,
  height,
  amplitude,
  paused,
}: {
  wave: Wave;
  index: number;
  width: number;
  height: number;
  amplitude: number;
  paused: boolean;
}) {
  const pathAt = useCallback(
    (progress: number) => wavePath(wave, index, progress * wave.cycleMs, width, height, amplitude),
    [wave, index, width, height, amplitude],
  );
  // The id must match the gradient defined under the same index in WaveBackground.
  return <LoopingPath pathAt={pathAt} cycleMs={wave.cycleMs} paused={paused} fill={`url(#wave${index})`} />;
}

/** The sign-in screen's footer: three looping gradient waves, a third of the screen high. */
export function WaveBackground() {
  const { width, height: screenHeight } = useWindowDimensions();
  const height = screenHeight / 3;
  const amplitude = screenHeight * 0.04;
  // Nothing moves under the one-time code screen or any other page pushed over sign-in.
  const paused = !useScreenFocused();

  return (
    <View style={{ width, height, backgroundColor: 'transparent' }} pointerEvents="none" testID="login_Wave">
      <Svg width={width} height={height}>
        <Defs>
          {WAVES.map((w, i) => (
            <LinearGradient key={i} id={`wave${i}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={w.from} stopOpacity={w.opacity} />
              <Stop offset="1" stopColor={w.to} stopOpacity={w.opacity} />
            </LinearGradient>
          ))}
        </Defs>
        {WAVES.map((w, i) => (
          <LoopingWave
            key={i}
            wave={w}
            index={i}
            width={width}
            height={height}
            amplitude={amplitude}
            paused={paused}
          />
        ))}
      </Svg>
    </View>
  );
}
