// A double tap on what closes a page, a dialog or an overlay: its second tap reaches nothing
// beneath, however the page underneath lines up with it.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Stack, startStack } from './harness';
import { centre, openStoreHome, swipeOpen } from './journeys';

const T = { timeout: 20_000 };
const POSITION = { latitude: 13.7384, longitude: 100.5601 };

/** Counts the requests the page sends to a backend path with a method. */
function counter(page: Page, method: string, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname.startsWith(`/merchant/${path}`)) n++;
  });
  return () => n;
}

describe('a double tap on what closes', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('the contact and store-type pages: the editor beneath is not saved', async () => {
    const visit = await openStoreHome(stack, 1, 1, {
      contextOptions: { permissions: ['geolocation'], geolocation: POSITION },
    });
    const { page } = visit;
    const saves = counter(page, 'PUT', 'update_store_detail');
    await page.getByTestId('box-store').click(T);
    await page.getByTestId('edit-store-form').waitFor(T);

    for (const [row, shown, save] of [
      ['edit-store-contact', 'address-tel', 'store-address-save'],
      ['edit-store-types', 'store-types-save', 'store-types-save'],
    ]) {
      await page.getByTestId(row).click(T);
      await page.getByTestId(shown).waitFor(T);
      await page.getByTestId(save).dblclick(T);
      await page.getByTestId(shown).waitFor({ state: 'detached', ...T });
      await page.waitForTimeout(600);
      assert.equal(saves(), 0, `${save} tapped twice saved the editor`);
      await page.getByTestId('edit-store-form').waitFor(T);
    }
    visit.assertClean();
    await visit.context.close();
  });

  it('a staff member’s swipe removal: one removal is sent', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    const removals = counter(page, 'PUT', 'update_role_staff_in_store');
    await page.getByTestId('box-staff').click(T);
    await page.getByTestId('staff-row-7').waitFor(T);
    await swipeOpen(page, 'staff-row-7');
    // A finger's double tap: the second comes once the overlay of the first has gone.
    const at = await centre(page.getByTestId('staff-remove-7'));
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(120);
    await page.mouse.click(at.x, at.y);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', ...T });
    await page.waitForTimeout(600);
    assert.equal(removals(), 1);
    visit.assertClean();
    await visit.context.close();
  });

  it('the confirmation of a promotion’s removal: no edit sheet opens beneath', async () => {
    // A phone's height at which the dialog's "ยืนยัน" lies over the row it removes.
    const visit = await openStoreHome(stack, 1, 1, {
      contextOptions: { viewport: { width: 412, height: 640 }, hasTouch: true },
    });
    const { page } = visit;
    await page.getByTestId('box-product').click(T);
    await page.getByTestId('product-page').waitFor(T);
    await page.getByTestId('product-tab-1').click();
    await page.getByTestId('promotion-row-2').waitFor(T);
    // The row is made swipeable just after its first frame; its delete action comes with that.
    await page.getByTestId('promotion-swipe-2-delete').waitFor({ state: 'attached', ...T });
    await swipeOpen(page, 'promotion-row-2');
    await page.getByTestId('promotion-swipe-2-delete').click(T);
    const confirm = page.getByRole('button', { name: 'ยืนยัน' });
    await confirm.waitFor(T);
    const at = await centre(confirm);
    const row = (await page.getByTestId('promotion-row-2').boundingBox())!;
    assert.ok(at.y > row.y && at.y < row.y + row.height, '"ยืนยัน" lies over the row');
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await page.getByTestId('promotion-row-2').waitFor({ state: 'detached', ...T });
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('edit-promotion').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });
});
