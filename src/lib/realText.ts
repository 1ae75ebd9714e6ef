/**
 * A real number in its shortest exact decimal form, always with a decimal point and no
 * grouping: 5 → "5.0", 1234.5 → "1234.5", 1e-7 → "0.0000001".
 */
export function realText(n: number): string {
  const text = String(n);
  if (/e/i.test(text)) return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '.0');
  return Number.isInteger(n) ? `${text}.0` : text;
}
