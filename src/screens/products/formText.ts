// The texts of the product forms' number fields.

/**
 * What a number field keeps of a typed text: its digits, and with `stripLeadingZeros` none in
 * front ("007" → "7", "0" → "").
 */
export function digitsOnly(text: string, { stripLeadingZeros = false } = {}): string {
  const digits = text.replace(/[^0-9]/g, '');
  return stripLeadingZeros ? digits.replace(/^0+/, '') : digits;
}

/** An amount cut toward zero to a whole number, as decimal text (99.5 → "99"; absent → "0"). */
export function wholeText(value: number | undefined | null): string {
  const n = Math.trunc(Number(value ?? 0));
  return Number.isFinite(n) ? String(n) : '0';
}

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
