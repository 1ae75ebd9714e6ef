// The arguments of the route "/order": the start flag and the scanned order. They are handed
// over in memory, not in the URL, so the customer's order never lands in the address bar or
// the browser history; a reload or a bare link finds none and goes home.

import type { RouteParams } from '@/app/navigation';
import type { OrderRecord } from '@/models/OrderRecord';
import { isObject } from '@/models/jsonRead';

export type OrderRouteArgs = [startFlag: boolean, order: OrderRecord];

const PARAM = 'handoff';
let held: { ticket: string; args: OrderRouteArgs } | undefined;
let next = 1;

/** Keeps the arguments and gives the params to open "/order" with. */
export function orderRouteParams(args: OrderRouteArgs): Record<string, unknown> {
  const ticket = `o${next++}`;
  held = { ticket, args };
  return { [PARAM]: ticket };
}

/** The arguments "/order" was opened with, or undefined when it was opened without them. */
export function readOrderRouteArgs(params: RouteParams): OrderRouteArgs | undefined {
  const ticket = params?.[PARAM];
  if (!held || typeof ticket !== 'string' || held.ticket !== ticket) return undefined;
  const [flag, order] = held.args;
  return isObject(order) ? [flag, order] : undefined;
}
