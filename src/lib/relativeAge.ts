import dayjs, { type Dayjs } from 'dayjs';

import { parseLocalDateTime } from './parseLocalDateTime';
import { roundHalfAway } from './roundHalfAway';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The words of an elapsed time; thresholds are tested on the unrounded value. */
function amountWords(seconds: number): string {
  const minutes = seconds / MINUTE;
  const hours = seconds / HOUR;
  const days = seconds / DAY;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${roundHalfAway(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${roundHalfAway(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${roundHalfAway(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${roundHalfAway(days / 30)} months`;
  if (days < 730) return 'about a year';
  return `${roundHalfAway(days / 365)} years`;
}

/**
 * How long ago a backend date-time was, in English ("2 hours ago"); a time in the future reads
 * "a moment ago", and a text that is not a date-time gives "".
 */
export function relativeAge(text: unknown, now: Dayjs = dayjs()): string {
  const from = parseLocalDateTime(text);
  if (!from) return '';
  const seconds = Math.max(0, now.diff(from, 'millisecond') / 1000);
  return `${amountWords(seconds)} ago`;
}
