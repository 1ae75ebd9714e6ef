/**
 * A ten-character telephone number grouped 3-3-4 ("081 234 5678"). Any other text is shown as
 * it came, so a short or long number is never cut; an absent number gives "".
 */
export function telnumsplit(number: unknown): string {
  if (typeof number !== 'string') return '';
  if (number.length !== 10) return number;
  return `${number.slice(0, 3)} ${number.slice(3, 6)} ${number.slice(6, 10)}`;
}
