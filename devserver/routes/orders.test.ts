/*
 * Drives the merchant order routes through the app's own request client and checks both the
 * answers and the state the orders are left in. Before each test user 1 signs in and store 1 is
 * picked; a test that needs another user signs in again itself. Requests go through `call`, with
 * `listOf` and `byId` on top of it for the two reads used most. The expected ids and counts belong
 * to the seed data and agree with each other only when every test starts from the same seed: one
 * test brings the ready count down to 11, and a later one reads 12.
 */
import { Config } from '@/config/Config';
import { request } from '@/api/request';
import { withDevBackend } from '@/testing/devBackend';

const backend = withDevBackend();

/**
 * Puts the name under the merchant prefix, so the development routes are reached through
 * `backend.dev` instead. A refusal is returned like any other answer, which is why the tests look
 * at `msg` rather than expect an exception.
 */
async function call(
  method: 'GET' | 'PUT',
  name: string,
  opts: { query?: [string, unknown][]; body?: unknown } = {},
) {
  const raw = await request({
    method,
    path: ['merchant', name],
    query: opts.query as [string, string][] | undefined,
    body: opts.body,
  });
  // The cast covers the shapes the tests read, not what is guaranteed: `data` is null when a
  // scanned code is not found.
  return raw.json as { msg: boolean; data: Record<string, unknown> & { data?: unknown[]; length?: number } };
}

/**
 * Drops `msg`, so tests that expect a refusal use `call` directly.
 */
const byId = async (id: number) => (await call('GET', 'get_order_by_id', { query: [['order_id', id]] })).data;

beforeEach(async () => {
  await backend.signIn(1);
  Config.storeId = 1;
});

/**
 * The default type '3' asks for services and '2' for vouchers. Offset 0 returns the first page
 * only, at most ten rows, while `length` still counts all matches.
 */
const listOf = async (status: string, type = '3') =>
  (
    await call('GET', 'get_order', {
      query: [
        ['store_id', 1],
        ['ranged', 0],
        ['type_order', type],
        ['order_status', status],
      ],
    })
  ).data as { data: { order_id: number; order_status: number; order_postpone?: unknown }[]; length: number };

describe('the request list', () => {
  it('"8" lists the postponements alone', async () => {
    expect((await listOf('8')).data.map((o) => [o.order_id, o.order_status])).toEqual([
      [36, 8],
      [33, 8],
    ]);
  });

  it.each(['1'])(
    'status %s lists new requests and postponements, newest first, without counting them',
    async (status) => {
      const list = await listOf(status);
      expect(list.data.map((o) => [o.order_id, o.order_status])).toEqual([
        [36, 8],
        [33, 8],
        [3, 1],
        [2, 1],
        [1, 1],
      ]);
      // Two postponements and three new requests; `length` follows the list, not the counter
      // checked below.
      expect(list.length).toBe(5);
      // Index 1 is order 33. Its proposed time travels beside the booked one until the store
      // decides.
      expect(list.data[1].order_postpone).toEqual({
        order_new_time_booked_start: '2024-06-08 10:00:00',
        order_new_time_booked_end: '2024-06-08 11:00:00',
      });
      const counts = await call('GET', 'get_order_booking_count', { query: [['store_id', 1]] });
      // Three and not five, because the counter takes status 1 alone and leaves out the two orders
      // at status 8.
      expect(counts.data.length_order_booking_request).toBe(3);
    },
  );

  it('a decided postponement leaves the list at the status it had before', async () => {
    const approve = { is_approve: true, reason: '', order_id: 33, store_id: 1 };
    expect((await call('PUT', 'approve_postpone', { body: approve })).msg).toBe(true);
    // The first approval moved the order away from status 8, so repeating it is refused instead of
    // being applied twice.
    expect((await call('PUT', 'approve_postpone', { body: approve })).msg).toBe(false);
    const refuse = { is_approve: false, reason: 'ช่างไม่ว่าง', order_id: 36, store_id: 1 };
    expect((await call('PUT', 'approve_postpone', { body: refuse })).msg).toBe(true);
    expect((await listOf('1')).data.map((o) => o.order_id)).toEqual([3, 2, 1]);
    const ready = (await listOf('3')).data.map((o) => o.order_id);
    // Change stamps have a resolution of one second, so both decisions may carry the same stamp.
    // Order 36 is decided last and also has the higher id, so it comes first either way; deciding
    // them in the reverse order would make this depend on the clock.
    expect(ready.slice(0, 2)).toEqual([36, 33]);
    expect(await byId(33)).toMatchObject({
      order_status: 3,
      order_time_booked_start: '2024-06-08 10:00:00',
    });
    // A refusal keeps the time booked earlier, while the approval above replaced it with the
    // proposed one.
    expect(await byId(36)).toMatchObject({ order_status: 3, order_time_booked_start: '2024-06-09 13:00:00' });
  });

  it('the ready and in-progress tabs hold their own status only', async () => {
    // Comparing sets ignores how many rows there are but still fails on an empty list, so the tab
    // must hold at least one order.
    expect(new Set((await listOf('3')).data.map((o) => o.order_status))).toEqual(new Set([3]));
    expect(new Set((await listOf('4')).data.map((o) => o.order_status))).toEqual(new Set([4]));
  });
});

describe('jobs', () => {
  it('a service started moves to in progress, then finished moves to done with both names', async () => {
    const ready = (
      await call('GET', 'get_order', {
        query: [
          ['store_id', 1],
          ['ranged', 0],
          ['type_order', '3'],
          ['order_status', '3'],
        ],
      })
    ).data.data as { order_id: number }[];
    const id = ready[0].order_id;
    // Finishing needs status 4, and the order is still at 3.
    expect((await call('PUT', 'finish_job', { body: { order_id: id, store_id: 1 } })).msg).toBe(false);
    expect((await call('PUT', 'start_job', { body: { order_id: id, store_id: 1 } })).msg).toBe(true);
    expect((await byId(id)).order_status).toBe(4);
    expect((await call('PUT', 'start_job', { body: { order_id: id, store_id: 1 } })).msg).toBe(false);
    expect((await call('PUT', 'finish_job', { body: { order_id: id, store_id: 1 } })).msg).toBe(true);
    const done = await byId(id);
    expect(done.order_status).toBe(5);
    // Start and end names are equal because the same user made both calls.
    expect(done.order_user_merchant).toEqual({
      user_merchant_start_firstname: 'สมชาย',
      user_merchant_start_lastname: 'ใจดี',
      user_merchant_end_firstname: 'สมชาย',
      user_merchant_end_lastname: 'ใจดี',
    });
    const counts = await call('GET', 'get_order_booking_count', { query: [['store_id', 1]] });
    // One of the twelve ready services has left status 3.
    expect(counts.data.length_order_booking_ready).toBe(11);
  });

  it('an e-voucher is redeemed by the start call and the voucher counter follows', async () => {
    const before = await call('GET', 'get_order_voucher_count', { query: [['store_id', 1]] });
    const vouchers = (
      await call('GET', 'get_order', {
        query: [
          ['store_id', 1],
          ['ranged', 0],
          ['type_order', '2'],
          ['order_status', '3'],
        ],
      })
    ).data.data as { order_id: number }[];
    expect(
      (await call('PUT', 'start_job', { body: { order_id: vouchers[0].order_id, store_id: 1 } })).msg,
    ).toBe(true);
    // A voucher goes from 3 straight to 5 and has no in-progress step.
    expect((await byId(vouchers[0].order_id)).order_status).toBe(5);
    const after = await call('GET', 'get_order_voucher_count', { query: [['store_id', 1]] });
    expect(after.data.length_order_voucher).toBe(Number(before.data.length_order_voucher) - 1);
  });

  it('refuses orders of a store the caller does not belong to, and a body naming another store', async () => {
    // The body names store 5 as well, so it is the membership check that has to refuse here, not a
    // mismatch of stores.
    expect((await call('PUT', 'start_job', { body: { order_id: 35, store_id: 5 } })).msg).toBe(false);
    expect((await call('PUT', 'start_job', { body: { order_id: 4, store_id: 2 } })).msg).toBe(false);
    expect((await call('GET', 'get_order_by_id', { query: [['order_id', 35]] })).msg).toBe(false);
    expect((await call('GET', 'get_order_booking_count', { query: [['store_id', 5]] })).msg).toBe(false);
  });
});

describe('order by code', () => {
  it('finds the order of the scanned token in the picked store only', async () => {
    const found = await call('GET', 'get_order_by_code', {
      query: [
        ['store_id', 1],
        ['data_token', 'order-qr-1'],
      ],
    });
    expect(found.msg).toBe(true);
    expect(found.data.order_product).toBeDefined();
    const elsewhere = await call('GET', 'get_order_by_code', {
      query: [
        ['store_id', 2],
        ['data_token', 'order-qr-1'],
      ],
    });
    // Compares the whole answer, because a missed scan carries null where other refusals in these
    // routes carry a text.
    expect(elsewhere).toEqual({ msg: false, data: null });
  });
});

describe('the employee', () => {
  it('reads the counters of the store it belongs to', async () => {
    await backend.signIn(4);
    const counts = await call('GET', 'get_order_booking_count', { query: [['store_id', 1]] });
    // The total is the sum of the three counters: 3 + 12 + 2 = 17.
    expect(counts.data).toEqual({
      length_order_booking_request: 3,
      length_order_booking_ready: 12,
      length_order_booking_inprogress: 2,
      length_order_booking_total: 17,
    });
  });
});

describe('a new order for tests', () => {
  it('adds a booking request that the counters count', async () => {
    await backend.dev('order', { store_id: 1 });
    const counts = await call('GET', 'get_order_booking_count', { query: [['store_id', 1]] });
    // The new order copies a service and gets status 1 by default, so the seeded three requests
    // become four.
    expect(counts.data.length_order_booking_request).toBe(4);
  });
});
