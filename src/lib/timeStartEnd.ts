import { parseLocalDateTime } from './parseLocalDateTime';

/** A booked period "09:00 - 10:30"; only the start when the end cannot be read, else "". */
export function timeStartEnd(start: unknown, end: unknown): string {
  const from = parseLocalDateTime(start);
  if (!from) return '';
  const to = parseLocalDateTime(end);
  return to ? `${from.format('HH:mm')} - ${to.format('HH:mm')}` : from.format('HH:mm');
}
