/** An amount cut toward zero to a whole number, as decimal text (150.75 → "150"; absent → "0"). */
export function wholeText(value: number | undefined | null): string {
  const n = Math.trunc(Number(value ?? 0));
  return Number.isFinite(n) ? String(n) : '0';
}
