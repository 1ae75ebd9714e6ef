// What the three date wheels offer between the earliest and the latest date. The wheels hold
// Gregorian numbers and only show the year plus 543, so each month has its real length and
// 29 February is offered exactly in real leap years.

import { type CalendarDate, clampDate, daysInMonth } from '@/lib/calendarDate';

export type DateWheels = { days: number[]; months: number[]; years: number[] };

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function dateWheels(at: CalendarDate, min: CalendarDate, max: CalendarDate): DateWheels {
  const years = range(min.year, max.year);
  const firstMonth = at.year === min.year ? min.month : 1;
  const lastMonth = at.year === max.year ? max.month : 12;
  const inMin = at.year === min.year && at.month === min.month;
  const inMax = at.year === max.year && at.month === max.month;
  const firstDay = inMin ? min.day : 1;
  const lastDay = inMax ? max.day : daysInMonth(at.year, at.month);
  return { days: range(firstDay, lastDay), months: range(firstMonth, lastMonth), years };
}

/**
 * The date after one wheel moved: a day past the month's end becomes its last day, and the
 * result stays within the earliest and the latest date.
 */
export function moveWheel(
  at: CalendarDate,
  part: keyof CalendarDate,
  value: number,
  min: CalendarDate,
  max: CalendarDate,
): CalendarDate {
  const next = { ...at, [part]: value };
  next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return clampDate(next, min, max);
}
