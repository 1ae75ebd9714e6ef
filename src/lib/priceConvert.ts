import { shortNumber } from './shortNumber';

const PRICE_DISPLAY = {
  maxLength: 8,
  groupSeparator: ',',
  decimalPoint: '.',
  invalid: '',
  units: ['k', 'M', 'G', 'T', 'P'],
} as const;

/** A price as the short text of the order detail (whole baht, at most 8 characters). */
export function priceConvert(value: unknown): string {
  return shortNumber(value, PRICE_DISPLAY);
}
