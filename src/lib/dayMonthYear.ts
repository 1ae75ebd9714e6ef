import { parseLocalDateTime } from './parseLocalDateTime';

/** The day of a date-time as "05 Jan 2024" (English month); "" when it cannot be read. */
export function dayMonthYear(text: unknown): string {
  return parseLocalDateTime(text)?.locale('en').format('DD MMM YYYY') ?? '';
}
