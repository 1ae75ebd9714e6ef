// A store's reviews (paged, with requests to show or hide one that the marketplace decides on)
// and the sales report computed from the finished orders of a date range.

import type { FastifyInstance } from 'fastify';

import { type Row, table } from '../db';
import { pictureUrl } from '../pictures';
import { ok, refuse } from '../reply';
import { requireUser } from '../session';

import { normalDate } from './dates';
import { asId, asNumber, editorOf, isObject, memberOf, query } from './guard';

const PAGE_SIZE = 10;
/**
 * The report counts only orders at this status, which finishing a service or redeeming a voucher
 * sets.
 */
const DONE = 5;
/**
 * Percent taken when the store has no package or its commission cannot be read as a number.
 */
const DEFAULT_COMMISSION_PERCENT = 10;

function registerReviews(app: FastifyInstance): void {
  app.get('/merchant/get_review', async (req, reply) => {
    const q = query(req);
    const storeId = asId(q.store_id);
    if (!memberOf(req, reply, storeId)) return reply;
    const offset = asId(q.ranged) ?? 0;
    // The filter already returns a new array, so sorting it leaves the stored reviews in their
    // order.
    const rows = table('store_reviews')
      .filter((r) => r.store_review_store_id === storeId)
      .sort((a, b) => String(b.store_review_create).localeCompare(String(a.store_review_create)));
    // With 23 reviews, offset 10 returns the eleventh to the twentieth, and `review_length` stays
    // 23.
    const review = rows.slice(offset, offset + PAGE_SIZE).map((r) => {
      // Leaves out the store id and the pending wish, which are for the server's own use;
      // `store_review_apporve` stays in the reply.
      const { store_review_store_id: _store, store_review_requested_show: _asked, ...rest } = r;
      return rest;
    });
    return ok({ review_length: rows.length, review });
  });

  // A request waits for the marketplace; one review has at most one waiting request.
  app.put('/merchant/request_review', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    // The session is checked before the lookup, so a caller who is not signed in cannot find out
    // which reviews exist. The right to edit can only be checked afterwards, as it depends on the
    // review's store.
    if (!requireUser(req, reply)) return reply;
    if (typeof b.store_review_is_show !== 'boolean') return refuse('store_review_is_show');
    const review = table('store_reviews').find((r) => r.store_review_id === asId(b.store_review_id));
    if (!review) return refuse('Review not found');
    if (!editorOf(req, reply, review.store_review_store_id)) return reply;
    // False means a request is waiting. True or a missing value lets a new one through.
    if (review.store_review_apporve === false) return refuse('Pending');
    review.store_review_apporve = false;
    // The wish is kept apart from `store_review_is_show`, so the review stays as visible as it was
    // until the decision.
    review.store_review_requested_show = b.store_review_is_show;
    return ok('requested');
  });

  // The marketplace's decision on a waiting request, for tests and journeys.
  app.post('/__dev/review-decision', async (req, reply) => {
    const b = req.body;
    if (!isObject(b) || typeof b.approve !== 'boolean')
      return reply.code(400).send({ error: 'approve expected' });
    const review = table('store_reviews').find((r) => r.store_review_id === b.store_review_id);
    if (!review || review.store_review_apporve !== false)
      return reply.code(404).send({ error: 'no request' });
    if (b.approve) review.store_review_is_show = review.store_review_requested_show;
    // Set after a refusal too: true says that no request is waiting, not that the wish was
    // granted. Visibility changed above only on approval.
    review.store_review_apporve = true;
    delete review.store_review_requested_show;
    return { ok: true };
  });
}

/** The first present field of an order row among the names it may carry; "" counts as absent. */
function pick(row: Row, ...keys: string[]): unknown {
  for (const key of keys) {
    // A name with dots walks into nested objects, as 'order_store.store_id' does. A step that is
    // not an object gives undefined instead of throwing, and the next name is tried.
    const path = key.split('.');
    let v: unknown = row;
    for (const k of path) v = isObject(v) ? v[k] : undefined;
    // Zero and false count as present.
    if (v !== undefined && v !== null && v !== '') return v;
  }
  return undefined;
}

function commissionPercent(storeId: number): number {
  const store = table('stores').find((s) => s.store_id === storeId);
  const pkg = store && isObject(store.store_package) ? store.store_package : undefined;
  // A commission of 0 is kept, since the default replaces only null and undefined.
  return asNumber(pkg?.package_commission) ?? DEFAULT_COMMISSION_PERCENT;
}

/**
 * Describes an order's product for the report and gives the key it is grouped by. The catalogue
 * row wins, so sales show the product's present names; the copy embedded in the order is used when
 * the catalogue has no such product.
 */
function reportProduct(req: Parameters<typeof pictureUrl>[0], order: Row) {
  const id = asId(
    pick(
      order,
      'order_product_id',
      'product_id',
      'order_detail_product.product_id',
      'order_product.product_id',
    ),
  );
  const product = table('products').find((p) => p.product_id === id);
  const embedded = pick(order, 'order_detail_product', 'order_product');
  const source: Row = product ?? (isObject(embedded) ? embedded : {});
  const type =
    table('product_types').find((t) => t.product_type_id === source.product_product_type_id) ??
    (isObject(source.data_product_type) ? source.data_product_type : undefined);
  // The image with the lowest index serves as cover. It is looked up only for catalogue products;
  // otherwise the order's embedded picture is used as it stands.
  const cover = product
    ? table('product_images')
        .filter((i) => i.product_image_product_id === product.product_id)
        .sort((a, b) => Number(a.product_image_index) - Number(b.product_image_index))[0]
    : undefined;
  return {
    key: id ?? String(source.product_name_th ?? ''),
    data: {
      product_id: id ?? null,
      product_name_th: source.product_name_th ?? null,
      product_name_en: source.product_name_en ?? null,
      product_name_cn: source.product_name_cn ?? null,
      product_duration: typeof source.product_duration === 'string' ? source.product_duration : null,
      product_image: cover
        ? pictureUrl(req, cover.product_image_name)
        : ((source.product_image as string) ?? null),
      product_type: source.product_type ?? null,
      data_product_type: type
        ? {
            product_type_id: type.product_type_id ?? null,
            product_type_name_th: type.product_type_name_th ?? null,
            product_type_name_en: type.product_type_name_en ?? null,
            product_type_name_cn: type.product_type_name_cn ?? null,
          }
        : null,
      product_service_type: source.product_service_type ?? null,
    },
  };
}

function registerReport(app: FastifyInstance): void {
  app.get('/merchant/get_daily_orders', async (req, reply) => {
    const q = query(req);
    const storeId = asId(q.store_id);
    if (!memberOf(req, reply, storeId)) return reply;
    const [start, end] = [normalDate(q.date_start), normalDate(q.date_end)];
    // Days are compared as text and both ends belong to the range, so equal dates report a single
    // day.
    if (!start || !end || start > end) return refuse('date range');
    const sid = storeId as number;
    // Rows may carry the store and the date under several names, hence `pick`. The booked start
    // wins over the creation date: an order made in May for 8 June is reported in June. An order
    // with no readable date is left out.
    const orders = table('orders')
      .filter((o) => asId(pick(o, 'order_store_id', 'store_id', 'order_store.store_id')) === sid)
      .filter((o) => asId(o.order_status) === DONE)
      .map((o) => ({
        o,
        day: normalDate(pick(o, 'order_time_booked_start', 'order_create_at', 'order_create')),
      }))
      .filter(({ day }) => day !== undefined && day >= start && day <= end) as { o: Row; day: string }[];

    const byDay = new Map<string, Row[]>();
    const counts = new Map<unknown, { count: number; data: Row }>();
    let total = 0;
    for (const { o, day } of orders) {
      const net = asNumber(o.order_total_net_price) ?? 0;
      const discount = asNumber(o.order_total_discount_price) ?? 0;
      // Without a stored full price it is rebuilt from its parts: 900 net and 100 discount give
      // 1000.
      const price = asNumber(pick(o, 'order_total_product_price', 'order_total_price')) ?? net + discount;
      total += price;
      const product = reportProduct(req, o);
      // The first order seen for a product supplies its description; later ones only add to the
      // count.
      const entry = counts.get(product.key) ?? { count: 0, data: product.data };
      // An amount of 3 counts as three sales, while a missing amount or 0 counts as one.
      entry.count += Math.max(1, asId(o.order_amount) ?? 1);
      counts.set(product.key, entry);
      const list = byDay.get(day) ?? [];
      list.push({
        order_id: o.order_id ?? null,
        order_code: o.order_code ?? null,
        order_name_th: product.data.product_name_th,
        order_total_product_price: price,
        order_total_discount_price: discount,
        order_total_net_price: net,
      });
      byDay.set(day, list);
    }
    // Multiplying by the percent already gives hundredths, so rounding before the division keeps
    // two decimals: 1234.5 at 10 percent gives 12345, then 123.45, and the net total below is
    // 1111.05. The base is the price before discounts.
    const commission = Math.round(total * commissionPercent(sid)) / 100;
    // Best sellers run from the highest count down, and products with equal counts keep the order
    // in which they were first met. Days run from the latest back, and days without sales do not
    // appear.
    return ok({
      best_seller: [...counts.values()]
        .sort((a, b) => b.count - a.count)
        .map((e) => ({ data_product: e.data, data_count_product: e.count })),
      daily_order: [...byDay.entries()]
        .sort(([a], [b]) => b.localeCompare(a))
        .map(([day, order]) => ({ day: `${day}T00:00:00`, order })),
      total_price: total,
      total_commission: commission,
      total_net_price: Math.round((total - commission) * 100) / 100,
    });
  });
}

export function registerReviewRoutes(app: FastifyInstance): void {
  registerReviews(app);
  registerReport(app);
}
