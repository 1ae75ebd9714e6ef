// Texts of the order screens built from an order's raw fields.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { TimeShortener } from '@/api/TimeShortener';
import { isObject, type JsonObject } from '@/models/jsonRead';

dayjs.extend(customParseFormat);

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/** A day "yyyy-MM-dd" shown as "01 May 2023"; "" when it is not such a day. */
export function formatDay(dayText: unknown): string {
  if (typeof dayText !== 'string') return '';
  const day = dayjs(dayText, 'YYYY-MM-DD', true);
  return day.isValid() ? day.locale('en').format('DD MMM YYYY') : '';
}

/** Time of ordering: " 10:30, 01 May 2023" from "2023-05-01 10:30:00". */
export function timeCreate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const at = dayjs(text, DATE_TIME, true);
  if (!at.isValid()) return '';
  return `${text.substring(10, 16)},${at.locale('en').format(' DD MMM YYYY')}`;
}

/** The booked period of a service; both texts are "" for other products. */
export function bookedPeriod(
  productType: unknown,
  start: unknown,
  end: unknown,
): { bookedTime: string; bookedDate: string } {
  if (productType !== 1) return { bookedTime: '', bookedDate: '' };
  const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    bookedTime: `${TimeShortener.short(asText(start))} - ${TimeShortener.short(asText(end))}`,
    bookedDate: formatDay(TimeShortener.getDate(asText(start))),
  };
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The integer part of a price as text; "" when the price is absent. */
export function intPart(value: unknown): string {
  return isNumber(value) ? String(Math.trunc(value) || 0) : '';
}

/** Integer part of the net price plus integer part of the discount (absent counts 0). */
export function orderTotalText(net: unknown, discount: unknown): string {
  if (!isNumber(net)) return '';
  return String(Math.trunc(net) + (isNumber(discount) ? Math.trunc(discount) : 0) || 0);
}

/** Net price plus discount (absent counts 0), as the rows of the order lists carry it. */
export function rowPrice(net: unknown, discount: unknown): number {
  return (isNumber(net) ? net : 0) + (isNumber(discount) ? discount : 0);
}

/** A text field of an order, or "" when it is absent or not text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A nested object of an order, or an empty one when it is absent or not an object. */
export function objOf(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

/** A nested list of objects of an order; anything else gives an empty list. */
export function listOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter((v) => objOf(v) === v) : [];
}
