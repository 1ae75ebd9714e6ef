import { isObject } from './jsonRead';
import { type OrderRecord } from './OrderRecord';

/** One page of orders; `length` is the total the query matches over all pages. */
export type OrderList = { data?: OrderRecord[]; length?: number };

export function emptyOrderList(): OrderList {
  return { length: 0, data: [] };
}

/** A total sent as a number or as a numeric text ("3"); anything else counts as 0. */
function totalOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * A page read from a reply's `data`: rows that are not objects are dropped, a missing total
 * counts as 0. Undefined when the value is not an object, which callers treat as no list.
 */
export function orderListFromJson(value: unknown): OrderList | undefined {
  if (!isObject(value)) return undefined;
  const rows = Array.isArray(value.data) ? (value.data.filter(isObject) as OrderRecord[]) : [];
  return { data: rows, length: totalOf(value.length) };
}

/** True when the rows held number at least the total. */
export function isComplete(list: OrderList): boolean {
  return (list.data?.length ?? 0) >= (list.length ?? 0);
}
