// The Thai texts of special closings: full month names on the cards, short ones in the add
// sheet, years in the Buddhist era.

import { BE_OFFSET, type CalendarDate } from '@/lib/calendarDate';

export const thaiMonthNames = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

export const thaiMonthShortNames = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
] as const;

export type ThaiDateParts = { year: string; month: string; day: string };

const NO_PARTS: ThaiDateParts = { year: '', month: '', day: '' };
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A stored "yyyy-MM-dd" as the card's texts: Buddhist-era year, full month name, day without
 * its leading zero. A text of another form gives empty texts, which the cards show as
 * "ไม่พบข้อมูล".
 */
export function dateTextToThaiParts(text: unknown): ThaiDateParts {
  const m = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
  if (!m) return NO_PARTS;
  const month = thaiMonthNames[Number(m[2]) - 1];
  if (!month) return NO_PARTS;
  return {
    year: String(Number(m[1]) + BE_OFFSET),
    month,
    day: m[3].startsWith('0') ? m[3].slice(1) : m[3],
  };
}

export type ClosingCardTexts =
  { kind: 'oneDay'; date: ThaiDateParts } | { kind: 'manyDays'; start: ThaiDateParts; end: ThaiDateParts };

/** Type 1 is one day (its first date); any other type runs from the first to the last date. */
export function chooseCard(typeId: unknown, days: unknown): ClosingCardTexts {
  const list = Array.isArray(days) ? days : [];
  if (typeId === 1) return { kind: 'oneDay', date: dateTextToThaiParts(list[0]) };
  return {
    kind: 'manyDays',
    start: dateTextToThaiParts(list[0]),
    end: dateTextToThaiParts(list[list.length - 1]),
  };
}

/** A card's date line, or "ไม่พบข้อมูล" without a day or a month. */
export function cardDateLine({ year, month, day }: ThaiDateParts): string | undefined {
  return day === '' || month === '' ? undefined : `วันที่  ${day}  ${month}  พ.ศ. ${year}`;
}

/** "5 มี.ค. 2568": the add sheet's date. */
export function shortThaiDate({ year, month, day }: CalendarDate): string {
  return `${day} ${thaiMonthShortNames[month - 1]} ${year + BE_OFFSET}`;
}
