// Booking requests and e-vouchers from the store home: opening an order, accepting, rejecting
// with a reason, answering a postponement, and the e-voucher detail. Every journey signs in,
// picks store 1 in the store list and goes on through the store home's function boxes.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { table } from '../devserver/db';
import { type Stack, startStack } from './harness';
import { openStoreHome } from './journeys';
import { assertAccessible } from './axe';

const T = { timeout: 20_000 };

type Row = Record<string, unknown>;

/**
 * Reads the devserver's table directly instead of asking over HTTP, so a test can compare what the
 * screen shows with what the backend holds. Call it again after a decision to see the new values;
 * an unknown id fails the test here.
 */
function order(id: number): Row {
  const found = table('orders').find((o) => o.order_id === id);
  assert.ok(found, `order ${id} in the fixtures`);
  return found;
}

/**
 * The returned array goes on filling after the function returns, because the listener keeps
 * pushing into it. Call it before the decision is made. It takes PUT requests to any path, so a
 * length of 1 also rules out other writes.
 */
function decisionsSent(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') sent.push(r);
  });
  return sent;
}

const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
/**
 * The exact match matters: "ยืนยัน" is also the beginning of titles such as "ยืนยันการรับงาน", and
 * a loose match would find both the title and the button.
 */
const dialogText = (page: Page, text: string) =>
  page.locator('[data-testid="modal-dialog"]').getByText(text, { exact: true });

/** The booking screen, opened from the store home's booking box, with its request list shown. */
async function openBooking(stack: Stack): Promise<{ page: Page; booking: Locator; done(): Promise<void> }> {
  const visit = await openStoreHome(stack, 1, 1);
  const { page } = visit;
  await byTestId(page, 'box-booking').click(T);
  const booking = byTestId(page, 'booking-screen');
  // The tests touch rows and counters straight away, so the screen is handed over only once its
  // request list is there.
  await byTestId(booking, 'booking-requests').waitFor(T);
  return {
    page,
    booking,
    async done() {
      visit.assertClean();
      await visit.context.close();
    },
  };
}

/**
 * Waiting for the title first makes sure that the button pressed belongs to the expected question
 * and not to another dialog with the same button.
 */
async function confirm(page: Page, title: string) {
  await dialogText(page, title).waitFor();
  await dialogText(page, 'ยืนยัน').click();
}

/**
 * Waits until the message is gone as well, so that the dialog cannot cover whatever the test taps
 * next.
 */
async function closeMessage(page: Page, message: string) {
  await dialogText(page, message).waitFor();
  await dialogText(page, 'ปิด').click();
  await dialogText(page, message).waitFor({ state: 'detached' });
}

/**
 * Reads the badge once, without waiting for a particular value. Use it after waitForTabCount has
 * shown that the counters are up to date.
 */
async function tabCount(booking: Locator, id: number): Promise<string> {
  return (await byTestId(booking, `booking-tab-${id}-count`).textContent()) ?? '';
}

async function waitForTabCount(booking: Locator, id: number, value: string) {
  const badge = byTestId(booking, `booking-tab-${id}-count`);
  // The anchors make the whole badge match: without them, waiting for "2" would already be
  // satisfied by "12". The value goes into the pattern unescaped, so pass plain digits.
  await badge.filter({ hasText: new RegExp(`^${value}$`) }).waitFor(T);
}

// The tests share one stack, yet each starts from the fixtures, because opening a visit resets the
// backend. That is why order 3 can be accepted in two of them.
describe('orders', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('accepts a booking request, which then shows as ready with the counters updated', async () => {
    const { page, booking, done } = await openBooking(stack);
    const sent = decisionsSent(page);
    await waitForTabCount(booking, 0, '3');
    assert.equal(await tabCount(booking, 1), '12');
    await assertAccessible(page, 'the booking screen');

    const row = byTestId(booking, 'order-row-3');
    // A request shows no telephone number and its age in words.
    assert.equal(await row.locator('[data-testid="order-row-customer"]').textContent(), 'วิชัย มั่นคง');
    assert.match((await row.locator('[data-testid="order-row-time"]').textContent()) ?? '', / ago$/);
    await row.click();
    await byTestId(page, 'detail-content').waitFor(T);
    await assertAccessible(page, 'the order detail');
    // Scrolled to its end, the page shows the total, then its call-centre foot above the fixed
    // panel (which repeats the row): nothing of the page lies under the panel.
    await byTestId(page, 'detail-scroll').evaluate((el) => {
      // The marked element itself is tried before its descendants, since either may be the one
      // that scrolls. The browser limits the scroll to the end of the content.
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight);
      scroller?.scrollTo(0, scroller.scrollHeight);
    });
    // Bounding boxes are measured against the viewport, so they can be compared only after the
    // scroll above. The panel's top is the limit the foot has to stay over.
    const panelTop = (await byTestId(page, 'detail-panel').boundingBox())!.y;
    const foot = (await byTestId(page, 'detail-foot')
      .locator('[data-testid="detail-call-centre"]')
      .boundingBox())!;
    const total = (await byTestId(page, 'detail-total').boundingBox())!;
    assert.ok(total.y + total.height <= foot.y, 'the total stands above the foot');
    // One pixel of overlap is allowed for fractional layout positions.
    assert.ok(foot.y + foot.height <= panelTop + 1, 'the foot is not under the panel');
    assert.equal(await byTestId(page, 'detail-phone').count(), 0);
    assert.equal(await byTestId(page, 'detail-decide').textContent(), 'รับงาน');

    await byTestId(page, 'detail-decide').click();
    await dialogText(page, 'ยืนยันการรับงาน').waitFor();
    // A double tap on purpose: the second tap must not send the decision again, which the count of
    // sent requests checks below.
    await dialogText(page, 'ยืนยัน').dblclick();
    // The message stands over the booking screen: the detail has closed beneath it.
    await dialogText(page, 'ยืนยันการรับออเดอร์สำเร็จ').waitFor();
    assert.equal(await byTestId(page, 'order-income-detail').count(), 0);
    await closeMessage(page, 'ยืนยันการรับออเดอร์สำเร็จ');

    assert.equal(sent.length, 1, 'one decision sent');
    // Compared as raw text, so the key order counts too. The id travels in an array even for a
    // single order, and an acceptance carries an empty reason.
    assert.equal(sent[0].postData(), '{"order_id":[3],"reason":"","active_status":true}');
    assert.equal(order(3).order_status, 3);
    // One order moves between the tabs: requests go from 3 to 2, ready orders from 12 to 13. Only
    // the first counter is waited for; the second is read right after it.
    await waitForTabCount(booking, 0, '2');
    assert.equal(await tabCount(booking, 1), '13');
    await byTestId(booking, 'order-row-3').waitFor({ state: 'detached' });

    await byTestId(booking, 'booking-tab-1').click();
    // Looked up inside the second tab's own list, so that a row left in the request list could not
    // pass for it.
    const ready = byTestId(booking, 'booking-tab-list-1').locator('[data-testid="order-row-3"]');
    await ready.waitFor(T);
    assert.equal(await ready.locator('[data-testid="order-status-text"]').textContent(), 'พร้อมดำเนินการ');
    // Once accepted, the row also shows the customer's telephone number, which the request row
    // above left out.
    assert.equal(
      await ready.locator('[data-testid="order-row-customer"]').textContent(),
      'วิชัย มั่นคง | 089 444 5555',
    );
    await done();
  });

  it('an acceptance answered after the detail was left closes nothing beneath it', async () => {
    const { page, booking, done } = await openBooking(stack);
    await byTestId(booking, 'order-row-3').click(T);
    await byTestId(page, 'detail-content').waitFor(T);
    // Holds back the answer to one acceptance for 1.5 seconds, which leaves time to go back before
    // it arrives. It is set after the detail has loaded and before the decision is confirmed.
    await stack.dev('fault', { path: '/merchant/active_order', delayMs: 1500, times: 1 });
    await byTestId(page, 'detail-decide').click();
    await confirm(page, 'ยืนยันการรับงาน');
    // The system back while the answer is out.
    await page.goBack();
    await byTestId(page, 'order-income-detail').waitFor({ state: 'detached', ...T });
    // The success message still appears although the detail that asked for it is gone.
    await closeMessage(page, 'ยืนยันการรับออเดอร์สำเร็จ');
    assert.equal(order(3).order_status, 3);
    // The booking screen is now on top. If the late answer closed the current screen instead of
    // the detail, this one would disappear.
    assert.equal(await booking.isVisible(), true);
    await done();
  });

  it('rejects a request with a typed reason that the backend receives', async () => {
    const { page, booking, done } = await openBooking(stack);
    const sent = decisionsSent(page);
    await byTestId(booking, 'order-row-2').click(T);
    await byTestId(page, 'detail-content').waitFor(T);
    await byTestId(page, 'detail-reject').click();
    await byTestId(page, 'cancel-order-sheet').getByText('ยกเลิกออเดอร์', { exact: true }).waitFor();

    // The first attempt leaves the reason empty: the app answers with a message and sends nothing,
    // and the sheet stays open for the second attempt.
    await byTestId(page, 'cancel-order-reject').click();
    await closeMessage(page, 'กรุณาบอกเหตุผลในการปฏิเสธ');
    assert.equal(sent.length, 0, 'nothing sent without a reason');

    // The outer spaces and the line break are there to show that the reason reaches the backend
    // exactly as typed, neither trimmed nor joined into one line.
    const reason = ' คิวเต็ม\nขออภัย ';
    await byTestId(page, 'cancel-order-reason').fill(reason);
    await byTestId(page, 'cancel-order-reject').click();
    await confirm(page, 'ยืนยันการปฏิเสธ');
    await dialogText(page, 'ยืนยันการปฏิเสธออเดอร์สำเร็จ').waitFor();
    assert.equal(await byTestId(page, 'order-income-detail').count(), 0);
    await closeMessage(page, 'ยืนยันการปฏิเสธออเดอร์สำเร็จ');

    assert.equal(sent.length, 1);
    // Parsed before comparing, so key order does not matter here. A request without a body becomes
    // an empty string, which fails to parse and so fails the test.
    assert.deepEqual(JSON.parse(sent[0].postData() ?? ''), {
      order_id: [2],
      reason,
      active_status: false,
    });
    assert.equal(order(2).order_status, 6);
    assert.equal(order(2).order_reject_reason, reason);
    await waitForTabCount(booking, 0, '2');
    await byTestId(booking, 'order-row-2').waitFor({ state: 'detached' });
    await done();
  });

  // Two postponements wait in store 1's request list: 33 is approved, 36 refused.
  for (const { approve, id, other } of [
    { approve: true, id: 33, other: 36 },
    { approve: false, id: 36, other: 33 },
  ]) {
    it(`${approve ? 'approves' : 'refuses'} a postponement listed with the requests`, async () => {
      const { page, booking, done } = await openBooking(stack);
      const sent = decisionsSent(page);
      // Records which order_status the app asks for in each list request of type 3. The listener
      // starts after the booking screen has shown its list, so the entries come from later loads.
      const listsAsked: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/merchant/get_order') && url.searchParams.get('type_order') === '3')
          listsAsked.push(url.searchParams.get('order_status') ?? '');
      });
      // Both times are taken before the decision, because the decision may rewrite the order.
      // Approval must move the start to the proposed time, refusal must leave it at the booked
      // one.
      const booked = order(id).order_time_booked_start;
      const proposed = order(id).order_postpone as Row;
      const row = byTestId(booking, `order-row-${id}`);
      await row.waitFor(T);
      assert.equal(await row.locator('[data-testid="order-status-text"]').textContent(), 'เลื่อนเวลาการจอง');
      // Postponements are listed with the requests, which alone are counted.
      assert.equal(await tabCount(booking, 0), '3');
      await row.click();
      await byTestId(page, 'detail-postpone').waitFor(T);
      // A postponement shows the customer's number, unlike a new request. The digits are grouped
      // 3, 3 and the rest, so 0892223333 reads "089 222 3333".
      const phone = String((order(id).order_user as Row).user_tel);
      assert.equal(
        await byTestId(page, 'detail-phone-number').textContent(),
        `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`,
      );

      if (approve) {
        assert.equal(await byTestId(page, 'detail-decide').textContent(), 'ยืนยันเปลี่ยนเวลา');
        await byTestId(page, 'detail-decide').click();
        await confirm(page, 'ยืนยันการเลื่อนเวลา');
        await closeMessage(page, 'ยืนยันการเลื่อนเวลาสำเร็จ');
        // A postponement's answer has its own shape: is_approve instead of active_status, a single
        // id instead of an array, and the store's id.
        assert.deepEqual(JSON.parse(sent[0].postData() ?? ''), {
          is_approve: true,
          reason: '',
          order_id: id,
          store_id: 1,
        });
        assert.equal(order(id).order_time_booked_start, proposed.order_new_time_booked_start);
      } else {
        await byTestId(page, 'detail-reject').click();
        // The text may occur more than once in the sheet, and Playwright refuses to wait on
        // several matches, hence the first.
        await byTestId(page, 'cancel-order-sheet').getByText('ปฏิเสธการเลื่อนเวลา').first().waitFor();
        await byTestId(page, 'cancel-order-reason').fill('ช่างไม่ว่าง');
        await byTestId(page, 'cancel-order-reject').click();
        await confirm(page, 'ยืนยันการปฏิเสธ');
        await closeMessage(page, 'ยืนยันการปฏิเสธออเดอร์สำเร็จ');
        assert.deepEqual(JSON.parse(sent[0].postData() ?? ''), {
          is_approve: false,
          reason: 'ช่างไม่ว่าง',
          order_id: id,
          store_id: 1,
        });
        // The reason for refusing a postponement is kept in its own field, apart from
        // order_reject_reason, which a rejected request fills.
        assert.equal(order(id).order_postpone_reason, 'ช่างไม่ว่าง');
        assert.equal(order(id).order_time_booked_start, booked);
      }
      assert.equal(sent.length, 1);
      // Either answer leaves the order at status 3: refusing the new time does not cancel the
      // booking, whereas rejecting a request gives status 6.
      assert.equal(order(id).order_status, 3);
      // The request list reloads, asked with the "1" the detail hands back for a postponement,
      // without the decided postponement and with the rest.
      await row.waitFor({ state: 'detached', ...T });
      // Read only after the row has gone, so the last entry belongs to the reload that removed it.
      assert.equal(listsAsked.at(-1), '1');
      await byTestId(booking, `order-row-${other}`).waitFor(T);
      await byTestId(booking, 'order-row-3').waitFor();
      await done();
    });
  }

  it("opens an e-voucher's detail from the e-voucher list", async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await byTestId(page, 'box-voucher').click(T);
    const vouchers = byTestId(page, 'voucher-screen');
    const row = byTestId(vouchers, 'voucher-list').locator('[data-testid="order-row-21"]');
    await row.waitFor(T);
    assert.equal(
      await row.locator('[data-testid="order-row-customer"]').textContent(),
      'ธีรพล วงศ์ดี | 089 222 3333',
    );
    await row.click();
    await byTestId(page, 'detail-content').waitFor(T);
    assert.equal(await byTestId(page, 'detail-code').textContent(), 'ZLV2405220021');
    // Counted after the detail's content has appeared; before that, a missing panel would prove
    // nothing.
    assert.equal(await byTestId(page, 'detail-panel').count(), 0, 'no decision on a ready e-voucher');
    assert.equal(await byTestId(page, 'detail-booked-time').count(), 0);
    await byTestId(page, 'detail-close').click();
    // The detail has to be gone before the view switch of the list beneath it is tapped.
    await byTestId(page, 'order-income-detail').waitFor({ state: 'detached' });
    await byTestId(vouchers, 'view-switch-1').click();
    await byTestId(vouchers, 'voucher-history').waitFor(T);
    visit.assertClean();
    await visit.context.close();
  });
});
