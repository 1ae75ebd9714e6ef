/** The wave's white at alpha 140 of 255. */
export const WAVE_OPACITY = 140 / 255;

/** Height of the wave line at phase `phase`, for an area `h` high. */
function waveY(phase: number, h: number): number {
  return h * (0.5 + 0.4 * Math.sin(phase));
}

/** The filled wave of phase `value` (radians) in a `w` x `h` area, as an SVG path. */
export function curvePath(value: number, w: number, h: number): string {
  const start = waveY(value, h);
  const control = waveY(value + Math.PI / 2, h);
  const end = waveY(value + Math.PI, h);
  return `M 0 ${start} Q ${w * 0.5} ${control} ${w} ${end} L ${w} ${h} L 0 ${h} Z`;
}
