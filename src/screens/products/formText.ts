// The texts of the option editor's price fields.

import { digitsOnly } from '@/lib/digitsOnly';

/** A price as the option card shows it: always with a point (50 → "50.0"); absent is "". */
export function decimalText(value: number | undefined | null): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A stored choice price as its field starts: a whole price without ".0", so typing after it
 * does not fold the point into the number ("50.0" + "1" would read 5001).
 */
export function priceFieldText(value: number | undefined | null): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return '';
  return String(value);
}

/** A choice price field keeps digits, and the one point a stored fractional price came with. */
export function choicePriceText(text: string, { stripLeadingZeros = false } = {}): string {
  const point = text.indexOf('.');
  if (point < 0) return digitsOnly(text, { stripLeadingZeros });
  const whole = digitsOnly(text.slice(0, point), { stripLeadingZeros });
  return `${whole}.${digitsOnly(text.slice(point + 1))}`;
}
