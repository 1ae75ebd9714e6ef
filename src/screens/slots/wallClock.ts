// Period times as local wall-clock moments. The backend writes "2024-01-05T09:00:00" with no
// zone and means the clock on the wall; reading it through a zone would shift it against the
// times picked on the device, so every time is built from its digits and read back by them.

const PERIOD_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const MINUTE_MS = 60_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "2024-01-05T09:00:00" as that moment of the device's clock; undefined for anything else. */
export function readPeriodTime(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : PERIOD_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  return new Date(y, mo - 1, d, h, mi, s);
}

/** Midnight of a date text "2024-1-5" or "2024-01-05"; undefined for anything else. */
export function midnightOfDateText(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : DATE.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

export function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export const addMinutes = (at: Date, minutes: number) => new Date(at.getTime() + minutes * MINUTE_MS);

/** The time of a period body: "09:05:00". */
export const clockText = (at: Date) =>
  `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** The time of the automatic request: "9:5". */
export const plainClockText = (at: Date) => `${at.getHours()}:${at.getMinutes()}`;

/** The date of a closing record: "2024-01-05". */
export const closingDateText = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/** The part of a period time after "T", as the switch sends it back: "09:00:00". */
export const timePart = (text: string | undefined) => text?.split('T')[1];
