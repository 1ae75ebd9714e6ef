import { parseLocalDateTime } from './parseLocalDateTime';

/** The day of a date-time as "05/01/2024"; "" when the text is not a date-time. */
export function formatDate(text: unknown): string {
  return parseLocalDateTime(text)?.format('DD/MM/YYYY') ?? '';
}
