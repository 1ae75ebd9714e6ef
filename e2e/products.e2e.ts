import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Stack, startStack } from './harness';
import { centre, openProducts, openStoreHome } from './journeys';

/** Presses at `from`, moves in small steps to `to` and lets go, as a finger would. */
async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from.x + (dx * i) / 12, from.y + (dy * i) / 12);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
}

/** Waits until row `upper` is drawn above row `lower` (read in one go, whatever is redrawn between). */
const rowAbove = (page: Page, upper: number, lower: number) =>
  page.waitForFunction(
    (ids) => {
      const [ta, tb] = ids.map(
        (id) => document.querySelector(`[data-testid="product-row-${id}"]`)?.getBoundingClientRect().top,
      );
      return ta !== undefined && tb !== undefined && ta < tb;
    },
    [upper, lower],
    { timeout: 10_000 },
  );
/** The first type's rows, drawn plain in the first frame, are in their drag list. */
const dragListUp = (page: Page) =>
  page.getByTestId('product-rows-plain').waitFor({ state: 'detached', timeout: 5_000 });

describe('product list', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('searches by part of a name, switches a service off, moves it and deletes another', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await openProducts(page);

    // Search rows: no switch and no handle; the found part of the name is marked.
    await page.getByTestId('product-search').fill('ไดร์');
    await page.getByTestId('product-row-1').waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('product-row-2').waitFor();
    assert.equal(await page.getByTestId('product-switch-2').count(), 0);
    assert.equal(await page.getByTestId('product-handle-2').count(), 0);
    assert.equal(await page.getByTestId('product-name-2').textContent(), 'สระไดร์');
    await page.getByTestId('product-search').fill('');
    await page.getByTestId('product-group-0').waitFor({ timeout: 5_000 });
    await page.getByTestId('product-row-4').waitFor();
    await dragListUp(page);

    // Off in its group; the backend keeps it off.
    assert.equal(await page.getByTestId('product-status-1').textContent(), 'ให้บริการ');
    await page.getByTestId('product-switch-1').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="product-status-1"]')?.textContent === 'พัก',
      undefined,
      { timeout: 10_000 },
    );

    // Dragged by its handle below the other service of its type.
    await rowAbove(page, 1, 2);
    const handle = await centre(page.getByTestId('product-handle-1'));
    await dragBy(page, handle, 0, 90);
    await rowAbove(page, 2, 1);

    // Swiped open, deleted after the confirmation; its type stays with the count 0.
    const row = await centre(page.getByTestId('product-row-4'));
    await dragBy(page, { x: row.x + 120, y: row.y }, -160, 0);
    await page.getByTestId('product-swipe-4-delete').click({ timeout: 5_000 });
    await page.getByText('คุณต้องการลบสินค้านี้ใช่หรือไม่').waitFor();
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByTestId('product-row-4').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.getByTestId('group-count-2').textContent(), '0');

    // Opened again: the switch, the order and the deletion came from the backend.
    await page.getByTestId('store-product-back').click();
    await openProducts(page);
    await page.getByTestId('product-row-1').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('product-status-1').textContent(), 'พัก');
    await rowAbove(page, 2, 1);
    assert.equal(await page.getByTestId('product-row-4').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });
});
