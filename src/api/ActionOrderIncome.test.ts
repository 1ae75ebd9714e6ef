/*
 * Runs the incoming-order calls against the development backend and checks both what is sent and
 * what the store's orders look like afterwards. Config.storeId is shared state: the backend-facing
 * groups sign in as user 1 and pick store 1 before each test, and single tests then override the
 * store or the address. Effects of a decision are seen through separate reads, either the counters
 * or the order itself, because the decision calls return only true or false.
 */
import { Config } from '@/config/Config';
import { setLogSink } from '@/lib/log';
import { AcceptOrder } from '@/models/AcceptOrder';
import { PostPone } from '@/models/PostPone';
import { withDevBackend } from '@/testing/devBackend';

import { ActionOrderIncome } from './ActionOrderIncome';
import { request } from './request';

const backend = withDevBackend();

/** Records the addresses the app asks for. */
function captureUrls(): string[] {
  const urls: string[] = [];
  // The real function is taken before the spy replaces it; the mock would otherwise call itself.
  // Requests still reach the backend, so replies stay genuine while addresses are recorded.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    urls.push(String(input));
    return realFetch(input, init);
  });
  return urls;
}

/**
 * Merges the booking and voucher counts into one record. A reply without data adds nothing, and a
 * key present in both would keep the voucher value.
 */
async function counters(): Promise<Record<string, number>> {
  const q = [['store_id', Config.storeId]] as const;
  const booking = await request({ method: 'GET', path: ['merchant', 'get_order_booking_count'], query: q });
  const voucher = await request({ method: 'GET', path: ['merchant', 'get_order_voucher_count'], query: q });
  return {
    ...((booking.json as { data: Record<string, number> }).data ?? {}),
    ...((voucher.json as { data: Record<string, number> }).data ?? {}),
  };
}

/** The newest new request; the request list also holds the customers' postponements. */
async function firstRequest() {
  const rows = (await ActionOrderIncome.getOrder('1', '3'))?.data ?? [];
  const found = rows.find((o) => o.order_status === 1);
  // Throwing here makes a missing fixture fail with a clear reason instead of later, at the use of
  // order_id.
  if (!found) throw new Error('no request in the fixtures');
  return found;
}

// The fetch spy and the log sink are global, so both are undone after each test; a sink left in
// place would go on collecting lines from later tests.
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(undefined);
});

describe('getOrder', () => {
  beforeEach(async () => {
    await backend.signIn(1);
    Config.storeId = 1;
  });

  it('sends the query keys in order, ranged "0" by default, and pages with the rows held', async () => {
    const urls = captureUrls();
    const first = await ActionOrderIncome.getOrder('3', '3');
    expect(urls[0]).toBe(
      `${backend.origin}/merchant/get_order?store_id=1&ranged=0&type_order=3&order_status=3`,
    );
    expect(first?.length).toBe(12);
    expect(first?.data).toHaveLength(10);
    // The offset is the number of rows already held. With 12 orders, offset 0 gives 10 rows and
    // offset 10 gives the last 2; 12 distinct ids prove that the pages neither overlap nor skip a
    // row.
    const next = await ActionOrderIncome.getOrder('3', '3', { ranged: 10 });
    expect(urls[1]).toContain('ranged=10');
    expect(next?.data).toHaveLength(2);
    const ids = [...(first?.data ?? []), ...(next?.data ?? [])].map((o) => o.order_id);
    expect(new Set(ids).size).toBe(12);
  });

  it('gives bookings and e-vouchers apart, with the list-row keys', async () => {
    const vouchers = await ActionOrderIncome.getOrder('3', '2');
    expect(vouchers?.length).toBe(4);
    const row = vouchers!.data![0];
    expect(row.order_detail_product?.product_type).toBe(2);
    expect(row.order_user?.user_tel).toMatch(/^\d{10}$/);
    expect(row.order_detail_product?.product_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);
  });

  it('sends store_id "null" with no store picked and the backend refuses it', async () => {
    // An unset store is not dropped from the query: it goes out as the text "null", so the key
    // order stays the same and the refusal comes from the backend.
    Config.storeId = undefined;
    const urls = captureUrls();
    const list = await ActionOrderIncome.getOrder('1', '3');
    expect(urls[0]).toContain('store_id=null');
    // A refusal still comes with status 200: its data is no list.
    expect(list).toBeUndefined();
  });

  it("refuses another user's store", async () => {
    Config.storeId = 5;
    expect(await ActionOrderIncome.getOrder('1', '3')).toBeUndefined();
  });

  // getOrder parses the body before it looks at the status. A 500 with readable JSON therefore
  // becomes an empty page, while a body that is no JSON object gives undefined even with status
  // 200.
  it.each([
    ['another status', { status: 500, rawBody: '{"msg":false}' }, { length: 0, data: [] }],
    ['a reply that is not JSON', { status: 200, rawBody: '<html>' }, undefined],
    ['a reply that is not an object', { status: 200, rawBody: '[1,2]' }, undefined],
  ])('%s', async (_name, fault, expected) => {
    await backend.dev('fault', { path: '/merchant/get_order', ...fault });
    expect(await ActionOrderIncome.getOrder('1', '3')).toEqual(expected);
  });

  it('never writes the session token to the log', async () => {
    const lines: string[] = [];
    // The sink must be in place before the call, since the address is logged before the request
    // goes out.
    setLogSink((l) => lines.push(l));
    await ActionOrderIncome.getOrder('1', '3');
    expect(lines.join('\n')).not.toContain(Config.token!);
  });
});

describe('acceptOrder', () => {
  beforeEach(async () => {
    await backend.signIn(1);
    Config.storeId = 1;
  });

  it('accepting a request makes it ready, and the counters follow', async () => {
    const before = await counters();
    const request1 = await firstRequest();
    const body = new AcceptOrder([request1.order_id!], '', true).toJson();
    // Comparing the serialized text fixes the key order as well as the values, and shows that a
    // single order still travels as a list.
    expect(JSON.stringify(body)).toBe(`{"order_id":[${request1.order_id}],"reason":"","active_status":true}`);
    expect(await ActionOrderIncome.acceptOrder(body)).toBe(true);
    const after = await counters();
    // The order moves from one counter to the other: request loses one, ready gains one, and the
    // total, which covers both, stays as it was.
    expect(after.length_order_booking_request).toBe(before.length_order_booking_request - 1);
    expect(after.length_order_booking_ready).toBe(before.length_order_booking_ready + 1);
    expect(after.length_order_booking_total).toBe(before.length_order_booking_total);
    // A second decision on the same order is refused.
    expect(await ActionOrderIncome.acceptOrder(body)).toBe(false);
  });

  it('rejecting a request cancels it', async () => {
    const request1 = await firstRequest();
    const before = await counters();
    expect(
      await ActionOrderIncome.acceptOrder(new AcceptOrder([request1.order_id!], 'เต็ม', false).toJson()),
    ).toBe(true);
    // A rejected order leaves the total, unlike an accepted one, which only changes counter.
    expect((await counters()).length_order_booking_total).toBe(before.length_order_booking_total - 1);
  });

  // Only the boolean true counts as success, so the text "true" is not enough. The body that is
  // not JSON ends in the catch of decide, which also gives false.
  it.each([
    ['msg missing', '{"data":"ok"}'],
    ['msg as text', '{"msg":"true"}'],
    ['not JSON', 'oops'],
  ])('is false for a reply with %s', async (_name, rawBody) => {
    await backend.dev('fault', { path: '/merchant/active_order', status: 200, rawBody });
    expect(await ActionOrderIncome.acceptOrder(new AcceptOrder([1], '', true).toJson())).toBe(false);
  });

  it('is false for an order of a store the user does not belong to', async () => {
    // The order id is the only thing that ties this request to a store, so the backend has to find
    // the owner from the order itself.
    const storeFiveRequest = 34;
    expect(await ActionOrderIncome.acceptOrder(new AcceptOrder([storeFiveRequest], '', true).toJson())).toBe(
      false,
    );
  });
});

describe('acceptOrderPostPone', () => {
  const POSTPONED = 33; // one of the store's orders in status 8

  beforeEach(async () => {
    await backend.signIn(1);
    Config.storeId = 1;
  });

  it('writes its keys in order, order_id as a plain number, and an absent store_id as null', () => {
    expect(JSON.stringify(new PostPone(true, '', 7, 1).toJson())).toBe(
      '{"is_approve":true,"reason":"","order_id":7,"store_id":1}',
    );
    // JSON.stringify drops keys whose value is undefined, so toJson has to turn the absent store
    // into null for the key to be sent at all.
    expect(JSON.stringify(new PostPone(false, 'x', 7, undefined).toJson())).toBe(
      '{"is_approve":false,"reason":"x","order_id":7,"store_id":null}',
    );
  });

  it('approving moves the booking to the new period; a second answer is refused', async () => {
    const body = new PostPone(true, '', POSTPONED, 1).toJson();
    expect(await ActionOrderIncome.acceptOrderPostPone(body)).toBe(true);
    // ActionOrderIncome has no call for a single order, so the result is read with a plain
    // request. The order has gone from status 8 to 3, and its new start falls on a full hour.
    const detail = await request({
      method: 'GET',
      path: ['merchant', 'get_order_by_id'],
      query: [['order_id', POSTPONED]],
    });
    const order = (detail.json as { data: Record<string, unknown> }).data;
    expect(order.order_status).toBe(3);
    expect(order.order_time_booked_start).toMatch(/^2024-06-\d{2} \d{2}:00:00$/);
    expect(await ActionOrderIncome.acceptOrderPostPone(body)).toBe(false);
  });

  it('is false on a lost connection', async () => {
    // Nothing is expected to listen on this port, so the request itself fails. decide catches that
    // and gives false, which callers cannot tell from a refusal.
    Config.baseUrl = 'http://127.0.0.1:1';
    expect(await ActionOrderIncome.acceptOrderPostPone(new PostPone(false, 'x', POSTPONED, 1).toJson())).toBe(
      false,
    );
  });
});
