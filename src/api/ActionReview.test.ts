/*
 * Runs the review calls and the sales report against the backend from withDevBackend. Every test
 * starts as user 1 with store 1 selected, and a test changes Config.storeId to reach someone
 * else's store. Broken or odd replies are set up with faultOnce before the call, and order rows
 * are pushed straight into the orders table. No test may raise a toast.
 */
import { Config } from '@/config/Config';
import { setLogSink } from '@/lib/log';
import { showLongToast } from '@/lib/toast';
import { ReportData } from '@/models/ReportData';
import { withDevBackend } from '@/testing/devBackend';
import { table } from '../../devserver/db';

import { ActionReport } from './ActionReport';
import { ActionReview, type ReviewList } from './ActionReview';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
const toast = showLongToast as jest.Mock;

const backend = withDevBackend();

beforeEach(async () => {
  toast.mockClear();
  Config.storeId = 1;
  await backend.signIn(1);
});
// Runs after each test in both groups, so refusals and failures here must stay as silent as
// successes.
afterEach(() => expect(toast).not.toHaveBeenCalled());

describe('reviews', () => {
  it('pages through the reviews by the number already held', async () => {
    const first = (await ActionReview.getReviewList(0)) as ReviewList;
    expect(first.review_length).toBe(12);
    expect(first.review).toHaveLength(10);
    // 12 reviews in all less the 10 already held leaves two for this page, and the higher id comes
    // first.
    const second = (await ActionReview.getReviewList(10)) as ReviewList;
    expect(second.review.map((r) => r.store_review_id)).toEqual([2, 1]);
  });

  it('logs the address with the store and the offset', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await ActionReview.getReviewList(10);
    setLogSink(undefined);
    expect(lines[0]).toBe(`${backend.origin}/merchant/get_review?store_id=1&ranged=10`);
  });

  it('a hide request waits for the marketplace, which then hides the review', async () => {
    expect(await ActionReview.reviewApprove(false, 1)).toBe(true);
    // Taking the request does not hide the review: it stays shown with `store_review_apporve`
    // false until the marketplace decides. Review 1 is among the last two, hence the offset 10.
    const waiting = ((await ActionReview.getReviewList(10)) as ReviewList).review.find(
      (r) => r.store_review_id === 1,
    );
    expect(waiting).toMatchObject({ store_review_is_show: true, store_review_apporve: false });
    // A second request is refused while the first one is still waiting.
    expect(await ActionReview.reviewApprove(false, 1)).toBe(false);
    await backend.dev('review-decision', { store_review_id: 1, approve: true });
    const decided = ((await ActionReview.getReviewList(10)) as ReviewList).review.find(
      (r) => r.store_review_id === 1,
    );
    expect(decided).toMatchObject({ store_review_is_show: false, store_review_apporve: true });
  });

  // getReviewList goes by the HTTP status alone. With 500 the body is ignored, so its
  // review_length 3 becomes 0; with 200 the data is handed over even under a false msg.
  it.each([
    [
      'a status other than 200',
      { status: 500, rawBody: '{"msg":true,"data":{"review_length":3}}' },
      { review_length: 0, review: [] },
    ],
    [
      'status 200 whatever msg says',
      { rawBody: '{"msg":false,"data":{"review_length":1,"review":[]}}' },
      { review_length: 1, review: [] },
    ],
  ])('answers %s', async (_case, f, result) => {
    await backend.faultOnce('/merchant/get_review', f);
    expect(await ActionReview.getReviewList(0)).toEqual(result);
  });

  it('refuses another user’s store and their reviews', async () => {
    // The body names only the review, not the store, so this is refused although store 1 is still
    // selected.
    expect(await ActionReview.reviewApprove(false, 13)).toBe(false);
    Config.storeId = 5;
    // Status 200 hands the data over whatever msg says: here the refusal's text, no reviews.
    expect(await ActionReview.getReviewList(0)).toBe('Not a member of this store');
  });

  it.each([
    ['getReviewList', '/merchant/get_review', () => ActionReview.getReviewList(0)],
    ['reviewApprove', '/merchant/request_review', () => ActionReview.reviewApprove(true, 1)],
  ])('%s passes a broken reply on to its caller', async (_name, path, call) => {
    await backend.faultOnce(path, { rawBody: '<html>' });
    await expect(call()).rejects.toThrow();
  });

  it('reviewApprove passes on a msg that is not a truth value', async () => {
    // A text is no boolean, so strictOk throws and reviewApprove lets it through; getDailyOrders
    // turns the same msg into undefined.
    await backend.faultOnce('/merchant/request_review', { rawBody: '{"msg":"true"}' });
    await expect(ActionReview.reviewApprove(true, 1)).rejects.toThrow();
  });
});

describe('sales report', () => {
  const order = (id: number, store: number, day: string, status: number, product: number, net: number) => ({
    order_id: id,
    order_code: `A${id}`,
    order_store_id: store,
    order_status: status,
    order_time_booked_start: `${day} 10:00:00`,
    order_product_id: product,
    order_total_net_price: net,
    order_total_discount_price: 0,
  });

  beforeEach(() => {
    // Only 901 to 903 count: 904 has status 6, 905 lies in April and 906 belongs to store 5. That
    // makes 300 + 300.5 + 490 = 1090.5, with a commission of 10 % (109.05) and 981.45 left.
    table('orders').push(
      order(901, 1, '2025-03-01', 5, 1, 300),
      order(902, 1, '2025-03-01', 5, 1, 300.5),
      order(903, 1, '2025-03-02', 5, 3, 490),
      order(904, 1, '2025-03-02', 6, 3, 490),
      order(905, 1, '2025-04-01', 5, 3, 490),
      order(906, 5, '2025-03-01', 5, 5, 800),
    );
  });

  it('sums the finished orders of the range by day, with best sellers first', async () => {
    const report = ReportData.fromJson(await ActionReport.getDailyOrders('2025-03-01', '2025-03-31'));
    expect(report.total_price).toBe(1090.5);
    expect(report.total_commission).toBe(109.05);
    expect(report.total_net_price).toBe(981.45);
    expect(report.best_seller?.map((b) => [b.data_product?.product_name_th, b.data_count_product])).toEqual([
      ['ตัดผมชาย', 2],
      ['บัตรกำนัลนวดไทย 60 นาที', 1],
    ]);
    expect(report.daily_order?.map((d) => [d.day, d.order?.map((o) => o.order_code)])).toEqual([
      ['2025-03-02T00:00:00', ['A903']],
      ['2025-03-01T00:00:00', ['A901', 'A902']],
    ]);
  });

  it('gives empty lists and zero totals for a range without orders', async () => {
    expect(await ActionReport.getDailyOrders('2024-01-01', '2024-01-07')).toEqual({
      best_seller: [],
      daily_order: [],
      total_price: 0,
      total_commission: 0,
      total_net_price: 0,
    });
  });

  // The store is switched inside the function because the table is built while the file loads, and
  // beforeEach would set the store back to 1 before the call.
  it.each([
    [
      'another user’s store',
      () => ((Config.storeId = 5), ActionReport.getDailyOrders('2025-03-01', '2025-03-31')),
    ],
    ['a range that ends before it starts', () => ActionReport.getDailyOrders('2025-03-31', '2025-03-01')],
  ])('answers %s with false', async (_case, call) => {
    expect(await call()).toBe(false);
  });

  it.each([
    ['a broken reply', '<html>'],
    ['msg as a text', '{"msg":"true","data":{}}'],
  ])('gives absent for %s', async (_case, rawBody) => {
    // Both faults throw inside the method's try, the first on reading the reply and the second in
    // strictOk, so absent means failed and false means refused.
    await backend.faultOnce('/merchant/get_daily_orders', { rawBody });
    expect(await ActionReport.getDailyOrders('2025-03-01', '2025-03-31')).toBeUndefined();
  });

  it('logs the decoded reply', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await ActionReport.getDailyOrders('2025-03-01', '2025-03-01');
    setLogSink(undefined);
    expect(lines).toEqual([expect.stringMatching(/^result: get_daily_orders >>> \{"msg":true,"data":\{/)]);
  });
});
