import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const PATTERN = 'YYYY-MM-DD HH:mm:ss';

/**
 * A backend date-time "yyyy-MM-dd HH:mm:ss", read as local wall-clock time; undefined for
 * anything else (an absent value, an ISO "T", a date without its time).
 */
export function parseLocalDateTime(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const at = dayjs(text, PATTERN, true);
  return at.isValid() ? at : undefined;
}
