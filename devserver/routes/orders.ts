// Orders: the store's lists and counters, the decisions on requests and postponements, and
// starting and finishing jobs. Every call checks the session and that the caller belongs to
// the order's store; a refusal is an ordinary 200 answer with `msg` false.

import dayjs from 'dayjs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nextId, table, type Row } from '../db';
import { requireMember, roleIn } from '../membership';
import { ok, refuse } from '../reply';
import { requireUser } from '../session';

import { isObject } from './guard';

export const PAGE_SIZE = 10;

/**
 * Values of `product_type` in the stored product. They differ from the list filters of the query,
 * where `type_order` '3' means services and '2' vouchers.
 */
const SERVICE = 1;
const VOUCHER = 2;

type Query = Record<string, string | undefined>;

/**
 * A cast, not a check: values arrive as text, so ids pass through Number before they are compared
 * strictly with the numeric ids in the rows.
 */
function query(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

/**
 * Gives undefined for a missing body or one that is not an object, which lets each caller choose
 * between a 400 answer and defaults.
 */
function bodyObject(req: FastifyRequest): Record<string, unknown> | undefined {
  return isObject(req.body) ? req.body : undefined;
}

/**
 * Fixed width with the largest unit first, so comparing two stamps as text also compares them in
 * time; `newestFirst` depends on that.
 */
function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Handlers change these rows in place and push new ones, so this has to hand out the stored array
 * and not a copy.
 */
function orders(): Row[] {
  return table('orders');
}

/**
 * An order without a product yields an empty row. Its type then becomes NaN, which equals neither
 * code, so the order drops out of the typed lists and counters instead of throwing.
 */
function productOf(order: Row): Row {
  const p = order.order_product;
  return p !== null && typeof p === 'object' ? (p as Row) : {};
}

function productType(order: Row): number {
  return Number(productOf(order).product_type);
}

/** Pictures are stored by path; replies carry the full address on this server. */
function pictureAddress(req: FastifyRequest, path: unknown): unknown {
  if (typeof path !== 'string' || !path.startsWith('/')) return path;
  // Uses the host the client itself called, so the picture can be loaded by the same route as the
  // reply.
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${path}`;
}

/**
 * Picks fields one by one, so a new field on the stored order stays out of the lists until it is
 * added here. The product goes out shortened as `order_detail_product`, whereas `singleOrder`
 * sends it whole as `order_product`.
 */
function listRow(req: FastifyRequest, o: Row): Row {
  const p = productOf(o);
  const row: Row = {
    order_id: o.order_id,
    order_code: o.order_code,
    order_status: o.order_status,
    order_create_at: o.order_create_at,
    order_update_at: o.order_update_at,
    order_time_booked_start: o.order_time_booked_start,
    order_time_booked_end: o.order_time_booked_end,
    order_user: o.order_user,
    order_detail_product: {
      product_name_th: p.product_name_th,
      product_image: pictureAddress(req, p.product_image),
      product_type: p.product_type,
      data_product_type: p.data_product_type,
    },
    order_total_net_price: o.order_total_net_price,
    order_total_discount_price: o.order_total_discount_price,
    order_service_provider_id: o.order_service_provider_id,
  };
  // The two optional keys are left out altogether when unset, rather than sent as null.
  if (o.order_postpone) row.order_postpone = o.order_postpone;
  if (o.order_user_merchant) row.order_user_merchant = o.order_user_merchant;
  return row;
}

/**
 * The rewritten picture address must come after the spread of the product, or the stored path
 * would overwrite it. The spread also builds a new object, so the stored product keeps its path.
 */
function singleOrder(req: FastifyRequest, o: Row): Row {
  const p = productOf(o);
  return {
    order_id: o.order_id,
    order_code: o.order_code,
    order_status: o.order_status,
    order_create: o.order_create,
    order_time_booked_start: o.order_time_booked_start,
    order_time_booked_end: o.order_time_booked_end,
    order_store: o.order_store,
    order_product: { ...p, product_image: pictureAddress(req, p.product_image) },
    order_amount: o.order_amount,
    order_total_net_price: o.order_total_net_price,
    order_total_discount_price: o.order_total_discount_price,
    order_pay_method: o.order_pay_method,
    order_note: o.order_note,
    order_service_provider_id: o.order_service_provider_id,
    ...(o.order_user_merchant ? { order_user_merchant: o.order_user_merchant } : {}),
  };
}

/** Newest change first, then the higher id. */
function newestFirst(a: Row, b: Row): number {
  const byDate = String(b.order_update_at).localeCompare(String(a.order_update_at));
  return byDate !== 0 ? byDate : Number(b.order_id) - Number(a.order_id);
}

/** One page from the offset `ranged`; without an offset the whole list. */
function page(req: FastifyRequest, rows: Row[], ranged: string | undefined): { data: Row[]; length: number } {
  // Sorting works in place, so a copy keeps the caller's array as it was.
  const sorted = [...rows].sort(newestFirst);
  if (ranged === undefined) return { data: sorted.map((o) => listRow(req, o)), length: sorted.length };
  // The offset counts rows, not pages: with 25 rows, '20' returns the last five and a length of
  // 25. Text that is not a number and negative values both fall back to 0.
  const offset = Math.max(0, Number.parseInt(ranged, 10) || 0);
  return {
    data: sorted.slice(offset, offset + PAGE_SIZE).map((o) => listRow(req, o)),
    length: sorted.length,
  };
}

/**
 * A store id that was not a number arrives as NaN and matches no order.
 */
function storeOrders(storeId: number): Row[] {
  return orders().filter((o) => o.order_store_id === storeId);
}

/** The session's user and the store id, after the membership check; undefined once answered. */
function memberOfStore(req: FastifyRequest, reply: FastifyReply, storeId: unknown): Row | undefined {
  // Both checks receive the reply so that they can answer a refusal themselves. Callers must then
  // return that reply at once and send nothing more.
  const user = requireUser(req, reply);
  if (!user) return undefined;
  if (!requireMember(user.user_id, storeId, reply)) return undefined;
  return user;
}

/**
 * Accepts 33 as well as '33'. Text that is not a number, and fractions, find nothing.
 */
function findOrder(id: unknown): Row | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? orders().find((o) => o.order_id === n) : undefined;
}

/**
 * The total adds up only the three counters shown, so accepted orders at status 2 and
 * postponements at 8 are in none of these numbers.
 */
export function bookingCounts(storeId: number): Record<string, number> {
  const bookings = storeOrders(storeId).filter((o) => productType(o) === SERVICE);
  // New requests only: the postponements listed with them are not counted.
  const count = (status: number) => bookings.filter((o) => o.order_status === status).length;
  const request = count(1);
  const ready = count(3);
  const inprogress = count(4);
  return {
    length_order_booking_request: request,
    length_order_booking_ready: ready,
    length_order_booking_inprogress: inprogress,
    length_order_booking_total: request + ready + inprogress,
  };
}

export function voucherCount(storeId: number): Record<string, number> {
  return {
    length_order_voucher: storeOrders(storeId).filter(
      (o) => productType(o) === VOUCHER && o.order_status === 3,
    ).length,
  };
}

/**
 * The key names carry `which`, so the start and end halves can be spread into one object without
 * overwriting each other.
 */
function staffNames(user: Row, which: 'start' | 'end'): Row {
  return {
    [`user_merchant_${which}_firstname`]: user.user_first_name,
    [`user_merchant_${which}_lastname`]: user.user_last_name,
  };
}

/**
 * The statuses one list holds. The request list ("1") is everything waiting for the store's
 * decision: new requests and the customers' postponements. "8" lists the postponements alone.
 */
const AWAITING_DECISION = [1, 8];
/**
 * Status 1 widens to 1 and 8, while 3 stays 3. A missing status becomes NaN, which no stored
 * numeric status matches, so the list is empty.
 */
function listedUnder(status: number): number[] {
  return status === 1 ? AWAITING_DECISION : [status];
}

/**
 * Status and stamp change together because lists sort by the stamp; an order that has just changed
 * moves to the top of its new list.
 */
function touch(order: Row, status: number): void {
  order.order_status = status;
  order.order_update_at = now();
}

export function registerOrderRoutes(app: FastifyInstance): void {
  app.get('/merchant/get_order', async (req, reply) => {
    const q = query(req);
    if (!memberOfStore(req, reply, q.store_id)) return reply;
    // Any other `type_order` leaves this undefined, which no product type equals, so the answer is
    // an empty list and not a mixed one.
    const type = q.type_order === '2' ? VOUCHER : q.type_order === '3' ? SERVICE : undefined;
    const statuses = listedUnder(Number(q.order_status));
    const rows = storeOrders(Number(q.store_id)).filter(
      (o) => productType(o) === type && statuses.includes(Number(o.order_status)),
    );
    // Without an offset this still gives the first page; only the queue of `get_my_order` returns
    // everything in that case.
    return ok(page(req, rows, q.ranged ?? '0'));
  });

  app.get('/merchant/get_my_order', async (req, reply) => {
    const q = query(req);
    if (!memberOfStore(req, reply, q.store_id)) return reply;
    const all = storeOrders(Number(q.store_id));
    if (q.type_order === '1') {
      // The queue: everything accepted and not yet done.
      return ok(
        page(
          req,
          all.filter((o) => [2, 3, 4].includes(Number(o.order_status))),
          q.ranged,
        ),
      );
    }
    // Status 5 comes from finishing or redeeming, 6 from a refused request.
    const past = all.filter((o) => o.order_status === 5 || o.order_status === 6);
    // The codes run the other way round from `type_order` in `get_order`: here '2' selects
    // services and '3' vouchers. Any other value keeps both.
    const filtered =
      q.filter_type_order === '2'
        ? past.filter((o) => productType(o) === SERVICE)
        : q.filter_type_order === '3'
          ? past.filter((o) => productType(o) === VOUCHER)
          : past;
    return ok(page(req, filtered, q.ranged ?? '0'));
  });

  app.get('/merchant/get_order_booking_count', async (req, reply) => {
    const q = query(req);
    if (!memberOfStore(req, reply, q.store_id)) return reply;
    return ok(bookingCounts(Number(q.store_id)));
  });

  app.get('/merchant/get_order_voucher_count', async (req, reply) => {
    const q = query(req);
    if (!memberOfStore(req, reply, q.store_id)) return reply;
    return ok(voucherCount(Number(q.store_id)));
  });

  app.get('/merchant/get_order_by_id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const order = findOrder(query(req).order_id);
    // The query names no store, so membership is checked against the order's own store. An unknown
    // id and another store's order get the same answer, which does not reveal that the order
    // exists.
    if (!order || roleIn(user.user_id, order.order_store_id) === undefined) return refuse('Order not found');
    return ok(singleOrder(req, order));
  });

  app.get('/merchant/get_order_by_code', async (req, reply) => {
    const q = query(req);
    if (!memberOfStore(req, reply, q.store_id)) return reply;
    const order = orders().find(
      (o) => o.order_token === q.data_token && o.order_store_id === Number(q.store_id),
    );
    return order ? ok(singleOrder(req, order)) : refuse(null);
  });

  app.put('/merchant/active_order', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = bodyObject(req);
    if (!b || !Array.isArray(b.order_id) || typeof b.active_status !== 'boolean')
      return reply.code(400).send(refuse('order_id list and active_status expected'));
    // The whole list is checked before anything changes, so the decision applies to all orders or
    // to none: with ids 1 and 33, where 33 is at status 8, order 1 stays untouched too.
    const picked = b.order_id.map(findOrder);
    if (picked.length === 0 || picked.some((o) => !o || roleIn(user.user_id, o.order_store_id) === undefined))
      return refuse('Order not found');
    if (picked.some((o) => o!.order_status !== 1)) return refuse('Order is not waiting for a decision');
    // Approval moves 1 to 3 and refusal moves 1 to 6. An id listed twice yields the same row
    // twice, and the second pass sets the same status again.
    for (const order of picked as Row[]) {
      if (b.active_status) {
        touch(order, 3);
      } else {
        touch(order, 6);
        order.order_reject_reason = typeof b.reason === 'string' ? b.reason : '';
      }
    }
    return ok('updated');
  });

  app.put('/merchant/approve_postpone', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = bodyObject(req);
    // Only a real boolean passes; the text 'false' would otherwise count as an approval further
    // down.
    if (!b || typeof b.is_approve !== 'boolean') return reply.code(400).send(refuse('is_approve expected'));
    const order = findOrder(b.order_id);
    if (!order || roleIn(user.user_id, order.order_store_id) === undefined) return refuse('Order not found');
    // The store may be left out here, but if it is sent it has to match. Starting and finishing a
    // job always require it.
    if (b.store_id !== undefined && Number(b.store_id) !== order.order_store_id)
      return refuse('Order not found');
    if (order.order_status !== 8) return refuse('No postponement asked');
    // Returns the order to the status it had when the postponement was asked, or to ready (3) if
    // none was recorded.
    const previous = Number(order.order_status_before_postpone) || 3;
    const proposed = (order.order_postpone ?? {}) as Row;
    if (b.is_approve) {
      order.order_time_booked_start = proposed.order_new_time_booked_start;
      order.order_time_booked_end = proposed.order_new_time_booked_end;
    } else {
      order.order_postpone_reason = typeof b.reason === 'string' ? b.reason : '';
    }
    // `listRow` sends the proposal whenever the field is set, so it has to go once decided. The
    // proposed times were read above, before this removes them.
    delete order.order_postpone;
    touch(order, previous);
    return ok('updated');
  });

  // Builds both job handlers, so they share one set of checks and differ only in the moves
  // allowed. A service goes 3 to 4 on start and 4 to 5 on finish; a voucher goes from 2 or 3 to 5
  // on start alone.
  const job = (kind: 'start' | 'finish') => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = bodyObject(req);
    if (!b) return reply.code(400).send(refuse('body expected'));
    const order = findOrder(b.order_id);
    // A missing `store_id` becomes NaN, which differs from every store, so it is refused as well.
    if (
      !order ||
      Number(b.store_id) !== order.order_store_id ||
      roleIn(user.user_id, order.order_store_id) === undefined
    )
      return refuse('Order not found');
    const type = productType(order);
    const status = order.order_status;
    const merchant = (order.order_user_merchant ?? {}) as Row;
    if (kind === 'start' && type === SERVICE && status === 3) {
      // Earlier names are spread first, so a finish adds the end names and keeps those of whoever
      // started the job.
      order.order_user_merchant = { ...merchant, ...staffNames(user, 'start') };
      touch(order, 4);
      return ok('started');
    }
    if (kind === 'start' && type === VOUCHER && (status === 2 || status === 3)) {
      // Redeeming an e-voucher starts and finishes it at once.
      order.order_user_merchant = { ...staffNames(user, 'start'), ...staffNames(user, 'end') };
      touch(order, 5);
      return ok('redeemed');
    }
    if (kind === 'finish' && type === SERVICE && status === 4) {
      order.order_user_merchant = { ...merchant, ...staffNames(user, 'end') };
      touch(order, 5);
      return ok('finished');
    }
    // Reached by a repeated start, a finish before the start and any finish of a voucher.
    return refuse('Order status does not allow this');
  };
  app.put('/merchant/start_job', job('start'));
  app.put('/merchant/finish_job', job('finish'));

  // Tests add a new booking request, as a customer would, before sending its push message.
  app.post('/__dev/order', async (req, reply) => {
    // A call without a body adds a request to store 1.
    const b = bodyObject(req) ?? {};
    const storeId = Number(b.store_id ?? 1);
    const template = orders().find((o) => o.order_store_id === storeId && productType(o) === SERVICE);
    if (!template) return reply.code(400).send({ error: 'no service order to copy in this store' });
    const id = nextId('orders', 'order_id');
    const stamp = now();
    // A deep copy, because the nested product and customer would otherwise be shared with the
    // template. The fields after the spread replace the copied identity, status and stamps, while
    // the booked times stay those of the template.
    const order: Row = {
      ...structuredClone(template),
      order_id: id,
      order_code: `NEW${String(id).padStart(6, '0')}`,
      order_token: `order-qr-${id}`,
      order_status: typeof b.order_status === 'number' ? b.order_status : 1,
      order_create: stamp,
      order_create_at: stamp,
      order_update_at: stamp,
    };
    // The template may be an order that was postponed or already started; a new request must show
    // neither.
    delete order.order_postpone;
    delete order.order_user_merchant;
    orders().push(order);
    return { ok: true, order_id: id };
  });
}
