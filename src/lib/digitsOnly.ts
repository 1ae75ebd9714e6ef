/**
 * What a number field keeps of a typed text: its digits, and with `stripLeadingZeros` none in
 * front ("007" → "7", "0" → "").
 */
export function digitsOnly(text: string, { stripLeadingZeros = false } = {}): string {
  const digits = text.replace(/[^0-9]/g, '');
  return stripLeadingZeros ? digits.replace(/^0+/, '') : digits;
}
