// The report's texts: the dates it sends and shows, money and totals.

import { ThaiMonth } from '@/config/ThaiMonth';
import { realText } from '@/lib/realText';

const two = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 24 * 60 * 60 * 1000;

/** The date the backend is sent: "2024-01-05" (local calendar day; the time is dropped). */
export function reportDateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The date shown in the bar: "Jan 5, 2024 " (trailing blank; Gregorian year). */
export function reportDateLabel(d: Date): string {
  return `${ThaiMonth.monthName(d.getMonth() + 1)} ${d.getDate()}, ${d.getFullYear()} `;
}

export function plusDay(d: Date): Date {
  return new Date(d.getTime() + DAY_MS);
}

/** The range a report opens on: the last 7 × 24 hours up to now. */
export function lastWeek(now: Date): { start: Date; end: Date } {
  return { start: new Date(now.getTime() - 7 * DAY_MS), end: now };
}

/** A newly chosen start: the end follows when the start has passed it. */
export function afterStartPicked(start: Date, end: Date, now: Date): { start: Date; end: Date } {
  if (start.getTime() <= end.getTime()) return { start, end };
  // Only the day number is compared, as the report has always done.
  if (now.getDate() === start.getDate()) return { start, end: now };
  return { start, end: plusDay(start) };
}

/** A newly chosen end: one before the start is refused and set a day after the start. */
export function afterEndPicked(start: Date, picked: Date): { end: Date; refused: boolean } {
  if (picked.getTime() < start.getTime()) return { end: plusDay(start), refused: true };
  return { end: picked, refused: false };
}

/** A group's day from "2024-01-05T00:00:00": "05/01/2024", each part as written. */
export function dayHeader(day: unknown): string {
  if (typeof day !== 'string') return '';
  const [y = '', m = '', d = ''] = day.split('T')[0].split('-');
  return `${d}/${m}/${y}`;
}

/** "฿ 150" for 150.75: the whole baht, cut toward zero. */
export function bahtWhole(price: unknown): string {
  const n = typeof price === 'number' && Number.isFinite(price) ? Math.trunc(price) : 0;
  return `฿ ${n === 0 ? 0 : n}`;
}

/** A total in its shortest exact form, always with a decimal point: 1500 → "1500.0". */
export function totalNumber(value: unknown): string {
  return realText(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}
