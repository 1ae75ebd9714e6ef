// Calendar days as plain numbers (Gregorian year, month 1-12, day), read from the local clock and
// written as "yyyy-MM-dd" from those numbers. Never through ISO texts: toISOString() is UTC and
// gives yesterday's date between midnight and 07:00 in Thailand.

export type CalendarDate = { year: number; month: number; day: number };

/** Buddhist-era years are shown as the Gregorian year plus this. */
export const BE_OFFSET = 543;

const pad = (n: number) => String(n).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function todayDate(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The next calendar day, carried into the next month or year. */
export function nextDay({ year, month, day }: CalendarDate): CalendarDate {
  const d = new Date(year, month - 1, day + 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The same day some years later; 29 February becomes 28 February in a common year. */
export function addYears({ year, month, day }: CalendarDate, years: number): CalendarDate {
  const y = year + years;
  return { year: y, month, day: Math.min(day, daysInMonth(y, month)) };
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampDate(d: CalendarDate, min: CalendarDate, max: CalendarDate): CalendarDate {
  if (compareDates(d, min) < 0) return min;
  if (compareDates(d, max) > 0) return max;
  return d;
}

/** "yyyy-MM-dd", the form the backend stores. */
export function toDateText({ year, month, day }: CalendarDate): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}
