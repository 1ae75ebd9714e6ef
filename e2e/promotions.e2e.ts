/*
 * Drives a store's promotion tab in the browser, on one stack started for the suite. It is a
 * single long scenario in which later steps rely on rows made earlier: product 1 needs its
 * percentage before that can be changed to baht, and product 4 needs its discount before it can be
 * swiped away. Waits for elements to appear or go separate the steps, and prices and counts are
 * read after them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Stack, startStack } from './harness';
import { openStoreHome } from './journeys';

/**
 * Waits for the element to exist but not for a certain text, so use it once something else has
 * shown that the value is final.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

describe('promotions', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('gives two products 10 %, changes one to 20 baht and removes the other', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await page.getByTestId('box-product').click({ timeout: 20_000 });
    await page.getByTestId('product-page').waitFor({ timeout: 20_000 });
    await page.getByTestId('product-tab-1').click();
    await page.getByTestId('promotion-row-2').waitFor({ timeout: 10_000 });
    // count() answers at once, so the wait for row 2 comes first: on a list still loading, zero
    // would prove nothing.
    assert.equal(await page.getByTestId('promotion-row-1').count(), 0);

    // The add sheet: percent, 10, both products without a discount.
    await page.getByTestId('store-product-add').click();
    await page.getByTestId('add-promotion').waitFor({ timeout: 10_000 });
    await page.getByTestId('discount-kind').click();
    await page.getByTestId('discount-kind-2').click();
    await page.getByTestId('discount-amount').fill('10');
    await page.getByTestId('promotion-tab-1').click();
    await page.getByTestId('promotion-pick-1').click();
    await page.getByTestId('promotion-pick-4').click();
    await page.getByTestId('modal-header-confirm').click();
    await page.getByTestId('add-promotion').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('promotion-row-4').waitFor({ timeout: 10_000 });
    // Off a base price of 300, 10 % is 30, which leaves 270. The spaces in the price texts are
    // part of the match.
    assert.equal(await text(page, 'promotion-percent-1'), '-10 %');
    assert.equal(await text(page, 'promotion-new-price-1'), ' 270 ฿');

    // The edit sheet: product 1 to 20 baht.
    await page.getByTestId('promotion-row-1').click();
    await page.getByTestId('edit-promotion').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('discount-amount').inputValue(), '10');
    await page.getByTestId('discount-kind').click();
    // The same option id gave a percentage in the add sheet and gives baht here, as the resulting
    // prices show, so it does not stand for one fixed kind.
    await page.getByTestId('discount-kind-2').click();
    await page.getByTestId('discount-amount').fill('20');
    await page.getByTestId('modal-header-confirm').click();
    await page.getByTestId('edit-promotion').waitFor({ state: 'detached', timeout: 10_000 });
    // Polls, because the closed sheet alone does not show that the row has been redrawn; a single
    // read could still find 270. The new price is 300 - 20 = 280.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="promotion-new-price-1"]')?.textContent === ' 280 ฿',
      undefined,
      { timeout: 10_000 },
    );
    assert.equal(await text(page, 'promotion-old-price-1'), ' 300 ฿ ');
    assert.equal(await page.getByTestId('promotion-percent-1').count(), 0);
    const struck = await page
      .getByTestId('promotion-old-price-1')
      .evaluate((e) => getComputedStyle(e).textDecorationLine);
    assert.equal(struck, 'line-through');

    // Product 4 swiped and removed.
    const box = await page.getByTestId('promotion-row-4').boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // Starts 120 px right of the centre and goes 160 px left in 12 steps, ending 40 px left of it.
    const x = box.x + box.width / 2 + 120;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(x - (160 * i) / 12, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.getByTestId('promotion-swipe-4-delete').click({ timeout: 5_000 });
    await page.getByText('คุณต้องการลบโปรโมชั่นของสินค้านี้ใช่หรือไม่').waitFor();
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByTestId('promotion-row-4').waitFor({ state: 'detached', timeout: 10_000 });

    // The products tab shows the base price and the badge of a baht discount only.
    await page.getByTestId('product-tab-0').click();
    await page.getByTestId('product-row-1').waitFor({ timeout: 10_000 });
    assert.equal(await text(page, 'product-detail-1'), 'Service | 300');
    assert.equal(await page.getByTestId('product-discount-1').count(), 1);
    assert.equal(await page.getByTestId('product-discount-2').count(), 0);
    assert.equal(await page.getByTestId('product-discount-4').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });
});
