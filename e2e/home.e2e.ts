/*
 * Checks what the store home shows to an owner and to an employee, and that an order push updates
 * it in place. One stack serves the three tests, and each opens its own visit, reads the page by
 * test id, then asserts that the visit is clean and closes its context. Reads such as count do not
 * wait, so a test first waits for an element of the loaded screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Stack, startStack } from './harness';
import { openStoreHome, sendOrderPush } from './journeys';
import { assertAccessible } from './axe';

describe('home screen', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  // The stack is still undefined when startStack failed, hence the optional call.
  after(async () => stack?.close());

  it('store 1 for its owner: name, function boxes and badges of the fixture counters', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await page.getByTestId('store-details').getByTestId('store-name').waitFor({ timeout: 20_000 });
    assert.equal(
      await page.getByTestId('store-details').getByTestId('store-name').textContent(),
      'ร้านสวยใสบิวตี้',
    );
    await page.getByTestId('function-boxes').waitFor();
    // Requests 3 + ready 12 + in progress 2; e-vouchers ready 4.
    assert.equal(await page.getByTestId('badge-booking').textContent(), '17');
    assert.equal(await page.getByTestId('badge-voucher').textContent(), '4');
    assert.equal(await page.getByTestId('store-phone').textContent(), '+66 0211111111');
    assert.equal(await page.getByTestId('store-logo').isVisible(), true);
    assert.equal(await page.getByTestId('role-button').count(), 1);
    await assertAccessible(page, 'the store home');
    visit.assertClean();
    await visit.context.close();
  });

  it('an employee sees the card, the hours and the scanner button, and no function boxes', async () => {
    const visit = await openStoreHome(stack, 4, 1);
    const { page } = visit;
    // Waiting for the hours proves the screen is drawn; without it the zero counts below would
    // also pass on a blank page.
    await page.getByTestId('service-table').waitFor({ timeout: 20_000 });
    assert.equal(
      await page.getByTestId('store-details').getByTestId('store-name').textContent(),
      'ร้านสวยใสบิวตี้',
    );
    assert.equal(await page.getByTestId('scan-qr').isVisible(), true);
    assert.equal(await page.getByTestId('function-boxes').count(), 0);
    assert.equal(await page.getByTestId('role-button').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });

  it('an order push message raises the booking badge without a reload', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await page.getByTestId('badge-booking').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('badge-booking').textContent(), '17');
    // Recording starts after the home has loaded, so only later navigations land in the list, and
    // a reload would make it non-empty.
    const navigations: string[] = [];
    page.on('framenavigated', (f) => navigations.push(f.url()));
    // The order is made in the backend before the push is sent, so a page that fetches its
    // counters on the message finds the new one: 17 + 1 = 18.
    await stack.dev('order', { store_id: 1 });
    await sendOrderPush(stack, visit);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="badge-booking"]')?.textContent === '18',
      undefined,
      { timeout: 10_000 },
    );
    // The badge alone could also rise through a reload; the empty list rules that out.
    assert.deepEqual(navigations, []);
    visit.assertClean();
    await visit.context.close();
  });
});
