// The owner's staff, reviews and sales report, reached from the store home's function boxes.

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Stack, startStack } from './harness';
import { call, openStoreHome, pageSession, swipeOpen } from './journeys';

/**
 * Spread into other options where a wait also needs a state, as in `{ state: 'detached', ...T }`.
 */
const T = { timeout: 20_000 };

/**
 * Asks the backend for the members of store 1, using the page's own session, and maps user id to
 * role id. `get` then checks a role and `has` tells whether a member is still there.
 */
async function staffOf(page: Page): Promise<Map<number, number>> {
  const reply = await call('get_staff_in_store', await pageSession(page), {
    method: 'GET',
    query: '?store_id=1',
  });
  const list = reply.data as { user_id: number; user_role_merchant_role_id: number }[];
  return new Map(list.map((m) => [m.user_id, m.user_role_merchant_role_id]));
}

describe('staff, reviews and the sales report', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('the owner makes the manager an employee and removes another member', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await page.getByTestId('box-staff').click(T);
    await page.getByTestId('staff-row-6').waitFor(T);
    // Checks the starting role, so that role 3 at the end proves a change. `textContent` may be
    // null, and the empty string then fails the match with a readable message.
    assert.match((await page.getByTestId('staff-row-6').textContent()) ?? '', /ผู้จัดการ/);

    // The row's edit and remove buttons are reached by swiping it open, so the swipe comes before
    // the click.
    await swipeOpen(page, 'staff-row-6');
    await page.getByTestId('staff-edit-6').click(T);
    await page.getByTestId('role-dialog-employee').click(T);
    // The dialog has to be gone before the next row is swiped, as it would lie over the list.
    await page.getByTestId('role-dialog').waitFor({ state: 'detached', ...T });

    await swipeOpen(page, 'staff-row-7');
    await page.getByTestId('staff-remove-7').click(T);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', ...T });

    // One read after both actions covers the two results: user 6 now has the employee role, and
    // user 7 is missing from the map.
    const staff = await staffOf(page);
    assert.equal(staff.get(6), 3);
    assert.equal(staff.has(7), false);
    visit.assertClean();
    await visit.context.close();
  });

  it('asking to hide a shown review leaves it waiting, its chip still "Open"', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    type Review = { store_review_id: number; store_review_is_show: boolean; store_review_apporve?: boolean };
    // A function and not a value, because the list is fetched once to pick a review and again
    // after the request to see what changed.
    const reviews = async () =>
      (
        (await call('get_review', await pageSession(page), { method: 'GET', query: '?store_id=1&ranged=0' }))
          .data as {
          review: Review[];
        }
      ).review;
    // Only an explicit `false` marks a review as waiting. One with the approval field missing or
    // true qualifies as long as it is shown, while shown with `false` is passed over.
    const shown = (await reviews()).find((r) => r.store_review_is_show && r.store_review_apporve !== false);
    assert.ok(shown, 'the first page has a shown review');
    await page.getByTestId('box-review').click(T);
    // Later lookups start from this card, so the chip and action of other reviews cannot match.
    const review = page.getByTestId(`review-${shown.store_review_id}`);
    await review.waitFor(T);
    assert.equal(await review.getByTestId('review-chip').textContent(), 'Open');
    await review.getByTestId('review-action').click();
    // The exact match matters: the waiting notice below contains the same word, and a substring
    // search would find it too.
    await page.getByText('ยืนยัน', { exact: true }).click(T);
    await review.getByText('รอการยืนยันคำขอ').waitFor(T);
    assert.equal(await review.getByTestId('review-chip').textContent(), 'Open');
    const after = (await reviews()).find((r) => r.store_review_id === shown.store_review_id);
    // The request changes approval alone. The review stays visible until someone decides, which is
    // why the chip still reads "Open".
    assert.deepEqual([after?.store_review_apporve, after?.store_review_is_show], [false, true]);
    visit.assertClean();
    await visit.context.close();
  });

  it('the report of May and June 2024 adds up the store’s finished orders', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    // The finished orders of the fixtures lie in 2024; the pickers reach back a year from today.
    await page.clock.setFixedTime(new Date(2024, 5, 30, 10, 0));
    await page.getByTestId('box-report').click(T);
    await page.getByTestId('report-start-text').waitFor(T);
    // With the clock at 30 June (month 5 counts from 0), the default start lies seven days back:
    // 30 - 7 = 23.
    assert.equal(await page.getByTestId('report-start-text').textContent(), 'Jun 23, 2024 ');

    await page.getByTestId('report-start').click();
    // The calendar opens on June, the month of the current start, so one step back shows May.
    await page.getByTestId('report-calendar-days.header.leftArrow').click(T);
    await page.getByTestId('report-calendar-days.day_2024-05-01').click(T);
    assert.equal(await page.getByTestId('report-start-text').textContent(), 'May 1, 2024 ');
    await page.getByTestId('report-search').click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', ...T });

    type Row = Record<string, unknown>;
    // The expected sum comes from the fixtures themselves, so it follows when they change. The
    // path is relative, so the tests must run from the project root.
    const orders = JSON.parse(readFileSync('devserver/fixtures/orders.json', 'utf8')) as Row[];
    const done = orders.filter((o) => o.order_store_id === 1 && o.order_status === 5);
    // The discount is added back to the net price: 900 net with 100 off counts as 1000. Missing
    // prices count as 0, and `Number` also takes prices stored as text.
    const total = done.reduce(
      (sum, o) => sum + Number(o.order_total_net_price ?? 0) + Number(o.order_total_discount_price ?? 0),
      0,
    );
    // Guards the comparison: with no matching orders the expected total would be 0 and prove
    // little.
    assert.ok(done.length >= 5);
    // The text is compared as a whole, with its trailing space and without thousands separators. A
    // total of 4500 must read `4500.0 ฿ `, which holds while the sum is a whole number.
    assert.equal(await page.getByTestId('total-price').textContent(), `${total}.0 ฿ `);
    // Every finished order stands under its day, the e-vouchers without a booked start too.
    assert.equal((await page.locator('[data-testid="report-day-date"]').count()) > 0, true);
    visit.assertClean();
    await visit.context.close();
  });
});
