// Booking requests and e-vouchers from the store home: opening an order, accepting, rejecting
// with a reason, answering a postponement, and the e-voucher detail.
//
// The tree this runs in has no working splash gate or store list yet, so nothing reads the
// stored session into the app or picks a store. The journey signs in as those would: it puts
// the session token into localStorage, sends it as the Authorization header the app would send,
// stands in for the store pick by asking for store 1 where the app sends "null", and opens the
// home screen by its address.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { table } from '../devserver/db';
import { APP_URL, BACKEND_URL, type Stack, startStack, type Visit } from './harness';

const STORE_ID = '1';
const POSTPONED_ORDER = 33;

type Row = Record<string, unknown>;

function order(id: number): Row {
  const found = table('orders').find((o) => o.order_id === id);
  assert.ok(found, `order ${id} in the fixtures`);
  return found;
}

/** The postponement as a request row, the way the booking request list carries it. */
function postponementRow(): Row {
  const o = order(POSTPONED_ORDER);
  const p = o.order_product as Row;
  return {
    order_id: o.order_id,
    order_code: o.order_code,
    order_status: o.order_status,
    order_create_at: o.order_create_at,
    order_update_at: o.order_update_at,
    order_time_booked_start: o.order_time_booked_start,
    order_time_booked_end: o.order_time_booked_end,
    order_user: o.order_user,
    order_postpone: o.order_postpone,
    order_detail_product: {
      product_name_th: p.product_name_th,
      product_image: p.product_image,
      product_type: p.product_type,
      data_product_type: p.data_product_type,
    },
  };
}

async function signIn(stack: Stack, visit: Visit, opts: { listPostponement?: boolean } = {}) {
  const { token } = (await stack.dev('session', { user_id: 1 })) as { token: string };
  await visit.page.addInitScript((t) => localStorage.setItem('token', t), token);
  await visit.page.route(`${BACKEND_URL}/merchant/**`, async (route) => {
    const req = route.request();
    const url = new URL(req.url());
    if (url.searchParams.get('store_id') === 'null') url.searchParams.set('store_id', STORE_ID);
    url.pathname = url.pathname.replace('/store_id/null', `/store_id/${STORE_ID}`);
    const headers = { ...req.headers(), authorization: token };
    const isRequestList =
      url.pathname.endsWith('/get_order') &&
      url.searchParams.get('order_status') === '1' &&
      url.searchParams.get('type_order') === '3';
    if (!opts.listPostponement || !isRequestList) return route.continue({ url: url.toString(), headers });
    // The development backend lists postponements under no tab; the journey adds the one asked.
    const reply = await route.fetch({ url: url.toString(), headers });
    const json = (await reply.json()) as { data: { data: Row[]; length: number } };
    if (order(POSTPONED_ORDER).order_status === 8) {
      json.data.data.unshift(postponementRow());
      json.data.length += 1;
    }
    return route.fulfill({ response: reply, json });
  });
  // No store list leads to the home screen in this tree: open it by its address.
  await visit.page.goto(`${APP_URL}/home`);
}

function decisionsSent(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') sent.push(r);
  });
  return sent;
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const dialogText = (page: Page, text: string) =>
  page.locator('[data-testid="modal-dialog"]').getByText(text, { exact: true });

async function openBooking(page: Page) {
  await byTestId(page, 'box-booking').click({ timeout: 20_000 });
  await byTestId(page, 'booking-requests').waitFor();
}

async function confirm(page: Page, title: string) {
  await dialogText(page, title).waitFor();
  await dialogText(page, 'ยืนยัน').click();
}

async function closeMessage(page: Page, message: string) {
  await dialogText(page, message).waitFor();
  await dialogText(page, 'ปิด').click();
  await dialogText(page, message).waitFor({ state: 'detached' });
}

async function tabCount(page: Page, id: number): Promise<string> {
  return (await byTestId(page, `booking-tab-${id}-count`).textContent()) ?? '';
}

describe('orders', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('accepts a booking request, which then shows as ready with the counters updated', async () => {
    const visit = await stack.open('/');
    const { page } = visit;
    const sent = decisionsSent(page);
    await signIn(stack, visit);
    await openBooking(page);
    assert.equal(await tabCount(page, 0), '3');
    assert.equal(await tabCount(page, 1), '12');

    const row = byTestId(page, 'order-row-3');
    // A request shows no telephone number and its age in words.
    assert.equal(await row.locator('[data-testid="order-row-customer"]').textContent(), 'วิชัย มั่นคง');
    assert.match((await row.locator('[data-testid="order-row-time"]').textContent()) ?? '', / ago$/);
    await row.click();
    await byTestId(page, 'detail-content').waitFor();
    assert.equal(await byTestId(page, 'detail-phone').count(), 0);
    assert.equal(await byTestId(page, 'detail-decide').textContent(), 'รับงาน');

    await byTestId(page, 'detail-decide').click();
    await dialogText(page, 'ยืนยันการรับงาน').waitFor();
    await dialogText(page, 'ยืนยัน').dblclick();
    // The message stands over the booking screen: the detail has closed beneath it.
    await dialogText(page, 'ยืนยันการรับออเดอร์สำเร็จ').waitFor();
    assert.equal(await byTestId(page, 'order-income-detail').count(), 0);
    await closeMessage(page, 'ยืนยันการรับออเดอร์สำเร็จ');

    assert.equal(sent.length, 1, 'one decision sent');
    assert.equal(sent[0].postData(), '{"order_id":[3],"reason":"","active_status":true}');
    assert.equal(order(3).order_status, 3);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="booking-tab-0-count"]')?.textContent === '2',
    );
    assert.equal(await tabCount(page, 1), '13');
    assert.equal(await byTestId(page, 'order-row-3').count(), 0);

    await byTestId(page, 'booking-tab-1').click();
    const ready = byTestId(page, 'booking-tab-list-1').locator('[data-testid="order-row-3"]');
    await ready.waitFor();
    assert.equal(await ready.locator('[data-testid="order-status-text"]').textContent(), 'พร้อมดำเนินการ');
    assert.equal(
      await ready.locator('[data-testid="order-row-customer"]').textContent(),
      'วิชัย มั่นคง | 089 444 5555',
    );
    visit.assertClean();
    await visit.context.close();
  });

  it('rejects a request with a typed reason that the backend keeps', async () => {
    const visit = await stack.open('/');
    const { page } = visit;
    await signIn(stack, visit);
    await openBooking(page);
    await byTestId(page, 'order-row-2').click();
    await byTestId(page, 'detail-content').waitFor();
    await byTestId(page, 'detail-reject').click();
    await byTestId(page, 'cancel-order-sheet').getByText('ยกเลิกออเดอร์', { exact: true }).waitFor();

    await byTestId(page, 'cancel-order-reject').click();
    await closeMessage(page, 'กรุณาบอกเหตุผลในการปฏิเสธ');
    assert.equal(order(2).order_status, 1, 'nothing sent without a reason');

    const reason = ' คิวเต็ม\nขออภัย ';
    await byTestId(page, 'cancel-order-reason').fill(reason);
    await byTestId(page, 'cancel-order-reject').click();
    await confirm(page, 'ยืนยันการปฏิเสธ');
    await dialogText(page, 'ยืนยันการปฏิเสธออเดอร์สำเร็จ').waitFor();
    assert.equal(await byTestId(page, 'order-income-detail').count(), 0);
    await closeMessage(page, 'ยืนยันการปฏิเสธออเดอร์สำเร็จ');

    assert.equal(order(2).order_status, 6);
    assert.equal(order(2).order_reject_reason, reason);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="booking-tab-0-count"]')?.textContent === '2',
    );
    visit.assertClean();
    await visit.context.close();
  });

  for (const approve of [true, false]) {
    it(`${approve ? 'approves' : 'refuses'} a postponement`, async () => {
      const visit = await stack.open('/');
      const { page } = visit;
      const sent = decisionsSent(page);
      const proposed = order(POSTPONED_ORDER).order_postpone as Row;
      await signIn(stack, visit, { listPostponement: true });
      await openBooking(page);
      const row = byTestId(page, `order-row-${POSTPONED_ORDER}`);
      assert.equal(await row.locator('[data-testid="order-status-text"]').textContent(), 'เลื่อนเวลาการจอง');
      await row.click();
      await byTestId(page, 'detail-postpone').waitFor();
      assert.equal(await byTestId(page, 'detail-phone-number').textContent(), '089 222 3333');

      if (approve) {
        assert.equal(await byTestId(page, 'detail-decide').textContent(), 'ยืนยันเปลี่ยนเวลา');
        await byTestId(page, 'detail-decide').click();
        await confirm(page, 'ยืนยันการเลื่อนเวลา');
        await closeMessage(page, 'ยืนยันการเลื่อนเวลาสำเร็จ');
        assert.equal(order(POSTPONED_ORDER).order_time_booked_start, proposed.order_new_time_booked_start);
        assert.deepEqual(JSON.parse(sent[0].postData() ?? ''), {
          is_approve: true,
          reason: '',
          order_id: POSTPONED_ORDER,
        });
      } else {
        await byTestId(page, 'detail-reject').click();
        await byTestId(page, 'cancel-order-sheet').getByText('ปฏิเสธการเลื่อนเวลา').first().waitFor();
        await byTestId(page, 'cancel-order-reason').fill('ช่างไม่ว่าง');
        await byTestId(page, 'cancel-order-reject').click();
        await confirm(page, 'ยืนยันการปฏิเสธ');
        await closeMessage(page, 'ยืนยันการปฏิเสธออเดอร์สำเร็จ');
        assert.equal(order(POSTPONED_ORDER).order_postpone_reason, 'ช่างไม่ว่าง');
        assert.notEqual(order(POSTPONED_ORDER).order_time_booked_start, proposed.order_new_time_booked_start);
      }
      assert.equal(sent.length, 1);
      assert.equal(order(POSTPONED_ORDER).order_status, 3);
      await byTestId(page, 'booking-screen').waitFor();
      await byTestId(page, `order-row-${POSTPONED_ORDER}`).waitFor({ state: 'detached' });
      visit.assertClean();
      await visit.context.close();
    });
  }

  it("opens an e-voucher's detail from the e-voucher list", async () => {
    const visit = await stack.open('/');
    const { page } = visit;
    await signIn(stack, visit);
    await byTestId(page, 'box-voucher').click({ timeout: 20_000 });
    const row = byTestId(page, 'voucher-list').locator('[data-testid="order-row-21"]');
    await row.waitFor();
    assert.equal(
      await row.locator('[data-testid="order-row-customer"]').textContent(),
      'ธีรพล วงศ์ดี | 089 222 3333',
    );
    await row.click();
    await byTestId(page, 'detail-content').waitFor();
    assert.equal(await byTestId(page, 'detail-code').textContent(), 'ZLV2405220021');
    assert.equal(await byTestId(page, 'detail-panel').count(), 0, 'no decision on a ready e-voucher');
    assert.equal(await byTestId(page, 'detail-booked-time').count(), 0);
    await byTestId(page, 'detail-close').click();
    await byTestId(page, 'voucher-screen').waitFor();
    await byTestId(page, 'view-switch-1').click();
    await byTestId(page, 'voucher-history').waitFor();
    visit.assertClean();
    await visit.context.close();
  });
});
