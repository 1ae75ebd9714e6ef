// The store profile as its owner edits it: a new Thai name, the address cascade, a place found
// by search and pinned, the gallery put in a new order, and one save that the store home and the
// backend both show.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BACKEND_URL, type Stack, startStack } from './harness';
import { openStoreHome } from './journeys';

const T = { timeout: 20_000 };
const NEW_NAME = 'ร้านสวยใสบิวตี้ สาขาเชียงใหม่';
/**
 * The browser reports this place as the device's position. It is far from the pin saved at the end
 * (latitude 13.7384 against 18.7964), so the final check can tell the searched place from the
 * device's own.
 */
const POSITION = { latitude: 13.7384, longitude: 100.5601 };

/**
 * Reads the backend directly from the test process with the token the page has stored, so the
 * result does not depend on what the app displays. Only the reply's `data` is returned, and the
 * status is not looked at.
 */
async function merchant(page: Page, path: string) {
  const token = String(await page.evaluate(() => localStorage.getItem('token')));
  // The header carries the bare token, with no scheme word in front.
  const res = await fetch(`${BACKEND_URL}/merchant/${path}`, { headers: { Authorization: token } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Opens a drop-down of the contact page and picks the option at `index`. */
async function choose(page: Page, list: string, index: number, then: string) {
  // `list` is the stem of three test ids: the box, its options and its value. `index` counts from
  // 0, and `then` is the text the box must show afterwards. The match is exact because the
  // province's name is also contained in its main district's name.
  await page.getByTestId(list).click(T);
  await page.getByTestId(`${list}-option-${index}`).click(T);
  await page.getByTestId(`${list}-value`).getByText(then, { exact: true }).waitFor(T);
}

describe('store profile', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('edits the name, address, pin and gallery order and saves them all', async () => {
    const visit = await openStoreHome(stack, 1, 1, {
      contextOptions: { permissions: ['geolocation'], geolocation: POSITION },
    });
    const { page } = visit;
    await page.getByTestId('box-store').click(T);
    await page.getByTestId('edit-store-form').waitFor(T);
    // The title still carries the old name, which shows that the form has loaded the store before
    // anything is typed.
    await page.getByText('ข้อมูลร้าน - ร้านสวยใสบิวตี้').waitFor(T);

    await page.getByTestId('edit-store-th-name').fill(NEW_NAME);

    // Contact and address: every part of the cascade must be picked for the check to pass.
    await page.getByTestId('edit-store-contact').click(T);
    await page.getByTestId('address-tel').waitFor(T);
    await choose(page, 'address-province', 1, 'เชียงใหม่');
    // Picking a province fills in a district of that province. Waiting for it ensures that the
    // drop-down opened next offers the new province's districts.
    await page.getByTestId('address-district-value').getByText('เมืองเชียงใหม่').waitFor(T);
    await choose(page, 'address-district', 0, 'เมืองเชียงใหม่');
    // The sub-district fills in the same way. The next pick moves away from this default, so the
    // saved value proves a real choice.
    await page.getByTestId('address-sub-district-value').getByText('สุเทพ').waitFor(T);
    await choose(page, 'address-sub-district', 1, 'ศรีภูมิ');
    await page.getByTestId('address-zipcode-value').getByText('50200').waitFor(T);
    await choose(page, 'address-zipcode', 0, '50200');
    await page.getByTestId('address-text').fill('5 ถนนนิมมานเหมินท์');
    await page.getByTestId('store-address-save').click(T);
    await page.getByTestId('edit-store-form').waitFor(T);

    // The pin: a place found by its name.
    await page.getByTestId('edit-store-map').click(T);
    await page.getByTestId('store-map-search').fill('นิมมาน');
    await page.getByTestId('map-prediction-dev-place-nimman').click(T);
    // The chosen address sits in the input's value, which a text search does not see, so the
    // attribute is matched. The save waits until the picked place has replaced the typed word.
    await page
      .getByTestId('store-map-search')
      .and(page.locator('[value="ถนนนิมมานเหมินท์ ตำบลสุเทพ อำเภอเมืองเชียงใหม่ เชียงใหม่ 50200"]'))
      .waitFor(T);
    await page.getByTestId('store-map-save').click(T);
    await page.getByTestId('edit-store-form').waitFor(T);

    // The gallery: long press for delete mode, drag the first picture onto the third, "Done".
    await page.getByTestId('edit-store-gallery').click(T);
    // The locator looks the element up again at each use, but the box measured below is fixed. Its
    // centre serves both the long press and the start of the drag.
    const first = page.getByTestId('gallery-picture-0');
    await first.waitFor(T);
    const from = (await first.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The button is held still for 800 ms so that the press counts as long and not as a click.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.getByTestId('gallery-done').waitFor(T);
    // Measured once delete mode is on, so the drop point matches the layout in which the drag
    // happens.
    const to = (await page.getByTestId('gallery-picture-2').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Twelve intermediate moves let the gallery follow the pointer as it would a real drag; a
    // single jump would skip the positions between.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId('gallery-done').click(T);
    await page.getByTestId('gallery-back').waitFor(T);
    // This reply's `data` is a list, while `merchant` is typed for an object, hence the double
    // cast.
    const order = (await merchant(page, 'get_collect_store_image/store_id/1')) as unknown as {
      store_image_id: number;
    }[];
    // The dragged picture is inserted and the others move up, giving 2, 3, 1. A swap of first and
    // third would give 3, 2, 1. The order is already stored here, before the form itself is saved.
    assert.deepEqual(
      order.map((i) => i.store_image_id),
      [2, 3, 1],
    );
    await page.getByTestId('gallery-back').click(T);
    await page.getByTestId('edit-store-form').waitFor(T);

    await page.getByTestId('edit-store-save').click(T);
    // The form's save leads back to the store home; its new name signals that the backend can be
    // read.
    await page.getByTestId('store-view').getByText(NEW_NAME).waitFor(T);

    const saved = await merchant(page, 'get_store_detail/store_id/1');
    assert.equal(saved.store_name_th, NEW_NAME);
    assert.equal(saved.store_address_th, '5 ถนนนิมมานเหมินท์');
    // Coordinates are stored as text, so they are compared as strings.
    assert.equal(saved.store_lat, '18.7964');
    assert.equal(saved.store_lng, '98.968');
    // These are record ids and not positions in the drop-downs: the province at index 1 has id 2,
    // the district at index 0 has id 3.
    assert.equal((saved.store_province as { province_id: number }).province_id, 2);
    assert.equal((saved.store_district as { district_id: number }).district_id, 3);
    assert.equal((saved.store_sub_district as { sub_district_id: number }).sub_district_id, 5);
    assert.equal((saved.store_zipcode as { zipcode_id: number }).zipcode_id, 3);
    // The types were never touched, so this checks that saving the other fields leaves them as
    // they were.
    assert.deepEqual(
      (saved.store_type as { store_type_id: number }[]).map((t) => t.store_type_id),
      [1, 3],
    );
    visit.assertClean();
    await visit.context.close();
  });
});
