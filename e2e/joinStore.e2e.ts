// Joining a store from the store list's entry: a merchant with no store opens the scanner from
// the empty list, the camera (Chromium's fake camera) reads the join code the owner created,
// and the join leaves the new store list holding the store.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type CameraStack, startCameraStack } from './fakeCamera';
import { pathOf } from './harness';
import { assertAccessible } from './axe';
import { employeeCode, openSignedIn } from './journeys';

const T = { timeout: 20_000 };

describe('joining a store from the store list', () => {
  let camera: CameraStack;
  before(async () => {
    camera = await startCameraStack('join');
  });
  after(async () => camera?.close());

  it('opens the scanner from the entry and joins the store of the code it reads', async () => {
    const { stack } = camera;
    const visit = await openSignedIn(stack, 3);
    const { page } = visit;
    // Chromium reads the camera file when the scanner starts the camera.
    camera.showQr(await employeeCode(stack));

    // The entry of the title bar's add button; the empty list offers the same.
    await page.getByTestId('store-list-empty').getByRole('button', { name: 'เข้าร่วมร้านค้า' }).waitFor(T);
    await page.getByRole('button', { name: 'เพิ่มร้านค้า' }).click(T);
    const sheet = page.getByTestId('store-entries-sheet');
    await sheet.getByText('เพิ่มร้านค้า').waitFor(T);
    await assertAccessible(page, 'the store entries');
    await sheet.getByRole('button', { name: 'เข้าร่วมร้านค้า' }).click(T);
    await page.getByTestId('join-scanner').waitFor(T);
    assert.equal(pathOf(page), '/joinscanner');

    const card = page.getByTestId('join-popup');
    await card.waitFor(T);
    assert.equal(await card.getByTestId('join-store-name').textContent(), 'ร้านสวยใสบิวตี้');
    assert.equal(pathOf(page), '/joinstore');
    await card.getByTestId('join-button').click(T);
    await card.waitFor({ state: 'detached', ...T });
    await page.getByTestId('store-card-1').waitFor(T);
    assert.equal(await page.getByTestId('store-list-empty').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });
});
