/** Rounds to a whole number with halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(value: number): number {
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return r === 0 ? 0 : r;
}
