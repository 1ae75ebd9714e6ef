// The product forms as a merchant meets them from the product list: a new service with two
// options and a cover picture, an e-voucher's price and quantity changed and still there after
// a reload, a choice's price typed at the option sheet's lower edge, an option deleted and gone
// when the product opens again, and a product's pictures added, moved and removed.

import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, BACKEND_URL, type Stack, startStack } from './harness';
import { centre, openProducts, openStoreHome } from './journeys';

const T = { timeout: 20_000 };
const PICTURE = join(__dirname, '..', 'devserver', 'pictures', 'store2.jpg');

/** Taps a control that opens the file chooser and gives it the picture. */
async function choosePicture(page: Page, testId: string): Promise<void> {
  // The wait starts before the tap, because the chooser event can fire during the click and would
  // then be missed. Unlike the helper of the same name in journeys, this one taps the control
  // itself, which must be the only match.
  const chooser = page.waitForEvent('filechooser', T);
  await page.getByTestId(testId).click(T);
  await (await chooser).setFiles(PICTURE);
}

/**
 * An entry's test id is built from its dropdown's: key "1" of "product-type" is
 * "product-type-entry-1". The key is part of that id, not the text on the screen.
 */
async function choose(page: Page, dropdown: string, key: string): Promise<void> {
  await page.getByTestId(dropdown).click(T);
  await page.getByTestId(`${dropdown}-entry-${key}`).click(T);
}

/**
 * The index is the place the new card will take, so it must equal the number of options the
 * product already has. Each choice is a Thai name, an English name and a price, in that order.
 */
async function addOption(
  page: Page,
  index: number,
  th: string,
  en: string,
  choices: [string, string, string][],
) {
  await page.getByTestId('option-add').click(T);
  const sheet = page.getByTestId('option-sheet');
  await sheet.getByTestId('option-name-th').fill(th);
  await sheet.getByTestId('option-name-en').fill(en);
  for (const [i, [cth, cen, price]] of choices.entries()) {
    // A row is requested before every choice except the first. Rows are numbered from 1 while the
    // loop counts from 0, so the second choice presses the button once and fills row 2.
    if (i > 0) await sheet.getByTestId('option-add-row').click();
    await sheet.getByTestId(`option-row-${i + 1}-th`).fill(cth);
    await sheet.getByTestId(`option-row-${i + 1}-en`).fill(cen);
    await sheet.getByTestId(`option-row-${i + 1}-base`).fill(price);
  }
  await page.getByTestId('modal-header-confirm').click();
  // The card's appearance shows that the sheet accepted the option; only then can the next one be
  // added.
  await page.getByTestId(`option-card-${index}`).waitFor(T);
}

/** The backend's answer to one of the app's reads, with the page's own session. */
async function read(page: Page, path: string): Promise<{ msg?: unknown; data?: unknown }> {
  // Takes the token the page already holds. A new session for the same user would replace it and
  // sign the page out in the middle of the test.
  const token = String(await page.evaluate(() => localStorage.getItem('token')));
  const res = await fetch(`${BACKEND_URL}/merchant/${path}`, { headers: { Authorization: token } });
  return (await res.json()) as { msg?: unknown; data?: unknown };
}

/** The edit screen of one product of the list. */
async function openEditor(page: Page, productId: number): Promise<void> {
  await page.getByTestId(`product-row-${productId}`).click(T);
  await page.getByTestId('edit-product').waitFor(T);
}

/** The product list of store 1, signed in as its owner. */
async function openProductList(stack: Stack) {
  const visit = await openStoreHome(stack, 1, 1);
  await openProducts(visit.page);
  return visit;
}

/**
 * Just the two fields the tests use. The name is compared with an image's src, so it has to be a
 * complete address.
 */
type Picture = { product_image_id: number; product_image_name: string };

async function pictures(page: Page): Promise<Picture[]> {
  // Always asks for product 1, the one the picture test edits. An answer without data counts as no
  // pictures, so a comparison fails with a readable difference.
  return ((await read(page, 'get_product_image/product_id/1')).data ?? []) as Picture[];
}

/**
 * The ids keep the order of the backend's answer, which is what the test compares after moving a
 * picture.
 */
async function pictureIds(page: Page): Promise<number[]> {
  return (await pictures(page)).map((p) => p.product_image_id);
}

/** Waits until the first tile shows the picture at that address. */
async function firstTileShows(page: Page, address: string): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the address is
  // passed as its argument. The src property is the resolved address, hence the need for a
  // complete one.
  await page.waitForFunction(
    (src) =>
      Array.from(document.querySelectorAll('[data-testid="picture-tile-0"] img')).some(
        (img) => (img as HTMLImageElement).src === src,
      ),
    address,
    T,
  );
}

// One stack serves all the tests, but opening the product list resets the backend, so no test sees
// a product, price or option changed by another.
describe('product forms', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('creates a service with two options and a picture and finds it in the list', async () => {
    const visit = await openProductList(stack);
    const { page } = visit;
    await page.getByTestId('store-product-add').click(T);
    await page.getByTestId('create-product').waitFor(T);

    await choosePicture(page, 'product-cover');
    await page.getByTestId('product-cover-picture').waitFor(T);
    await page.getByTestId('product-name-th').fill('ทำสีผม');
    await page.getByTestId('product-name-en').fill('Hair colour');
    await choose(page, 'product-type', '1');
    await choose(page, 'product-unit', '1');
    await choose(page, 'product-place', '1');
    // For a service this field is the duration, checked below as product_duration; the e-voucher
    // tests use the same field for the quantity.
    await page.getByTestId('product-amount').fill('90');
    await page.getByTestId('product-walk-in-price').fill('1200');

    await page.getByTestId('product-form-tab-1').click();
    await addOption(page, 0, 'ความยาวผม', 'Length', [
      ['สั้น', 'Short', '0'],
      ['ยาว', 'Long', '200'],
    ]);
    await addOption(page, 1, 'ทรีตเมนต์', 'Treatment', [['เคราติน', 'Keratin', '500']]);
    await page.getByTestId('product-form-tab-0').click();
    // The form has to keep what was typed on one tab while another is shown; otherwise the save
    // below would send an empty name.
    assert.equal(await page.getByTestId('product-name-th').inputValue(), 'ทำสีผม');

    await page.getByTestId('product-form-save').click();
    await page.getByTestId('create-product').waitFor({ state: 'detached', ...T });
    await page.getByTestId('product-search').fill('ทำสี');
    await page.getByText('ทำสีผม').first().waitFor(T);

    const found = (
      await read(page, 'get_product_by_store_id?store_id=1&product_name=%E0%B8%97%E0%B8%B3%E0%B8%AA%E0%B8%B5')
    ).data as {
      product_option: { product_option_choice: unknown[] }[];
      product_image: unknown;
      product_duration: string;
    }[];
    // Exactly one match also shows that the save created the product once.
    assert.equal(found.length, 1);
    assert.equal(found[0].product_duration, '90');
    // Two choices for the first option and one for the second, in the order they were added.
    assert.deepEqual(
      found[0].product_option.map((o) => o.product_option_choice.length),
      [2, 1],
    );
    assert.ok(found[0].product_image, 'the cover picture was kept');
    visit.assertClean();
  });

  it("changes an e-voucher's price and quantity, and the change is there after a reload", async () => {
    const visit = await openProductList(stack);
    const { page } = visit;
    await openEditor(page, 3);
    assert.deepEqual(await page.getByRole('tab').allTextContents(), ['ข้อมูลสินค้า', 'ตัวเลือก', 'รูปภาพ']);
    await page.getByTestId('product-walk-in-price').fill('650');
    await page.getByTestId('product-amount').fill('40');
    await page.getByTestId('product-form-save').click();
    await page.getByTestId('edit-product').waitFor({ state: 'detached', ...T });
    // The list may still show the old price just after the editor closes, so the row is polled
    // instead of read once.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="product-detail-3"]')?.textContent?.includes('650'),
      undefined,
      T,
    );

    // The app starts again from its store list, as after a reload of the browser.
    await page.goto(`${APP_URL}/joinstore`);
    // Only the page was loaded again. Going through the stack's open would reset the backend and
    // lose the change, while the init script from sign-in stores the token on this load too.
    await page.getByTestId('store-card-1').click(T);
    await page.waitForURL((u) => u.pathname === '/home', T);
    await openProducts(page);
    await openEditor(page, 3);
    assert.equal(await page.getByTestId('product-walk-in-price').inputValue(), '650');
    assert.equal(await page.getByTestId('product-amount').inputValue(), '40');
    visit.assertClean();
  });

  it("keeps every digit of a choice's price typed at the sheet's lower edge, after saving and opening again", async () => {
    const visit = await openProductList(stack);
    const { page } = visit;
    await openEditor(page, 3);
    await page.getByTestId('product-form-tab-1').click();
    await page.getByTestId('option-add').click();
    const sheet = page.getByTestId('option-sheet');
    await sheet.getByTestId('option-name-th').fill('ขนาด');
    await sheet.getByTestId('option-name-en').fill('Size');
    // The third row is used because the test needs a field low in the sheet; the rows before it
    // stay empty.
    await sheet.getByTestId('option-row-3-th').fill('ใหญ่');
    await sheet.getByTestId('option-row-3-en').fill('Large');

    // The price field stands cut by the sheet's lower edge; taking the focus scrolls it into view.
    const price = sheet.getByTestId('option-row-3-base');
    // Climbs from the field to the nearest ancestor that overflows and does not merely let its
    // content spill out, which is the sheet's scrolling body. If there is none the test stops with
    // an error.
    const tapAt = await price.evaluate((field) => {
      let body = field.parentElement;
      while (
        body &&
        !(body.scrollHeight > body.clientHeight && getComputedStyle(body).overflowY !== 'visible')
      )
        body = body.parentElement;
      if (!body) throw new Error('no scrolling sheet body');
      const edge = body.getBoundingClientRect().bottom;
      // Puts the field's top 16 pixels above the body's lower edge. With the edge at 700 and the
      // field at 900, the scroll grows by 900 - 684 = 216 and the field lands at 684, with a strip
      // of 16 pixels showing.
      body.scrollTop += field.getBoundingClientRect().top - (edge - 16);
      const box = field.getBoundingClientRect();
      // Measured again after the scroll. The lower of the field's visible limits is taken and the
      // tap goes 6 pixels above it: with the edge at 700 and the field ending below it, at 694,
      // inside the strip.
      return { x: box.left + 20, y: Math.min(box.bottom, edge) - 6 };
    });
    await page.waitForTimeout(200);
    // A plain mouse click at the point, because a locator's click would first scroll the field
    // fully into view and remove the situation under test.
    await page.mouse.click(tapAt.x, tapAt.y);
    // Keys are pressed one by one with a pause, so that some can arrive while the sheet is still
    // scrolling. Filling the field would set the value in one go and could not lose a digit.
    await page.keyboard.type('150', { delay: 120 });
    assert.equal(await price.inputValue(), '150');
    await page.getByTestId('modal-header-confirm').click();
    await page.getByTestId('option-card-0').getByText('฿ 150.0').waitFor(T);

    await page.getByTestId('product-form-save').click();
    await page.getByTestId('edit-product').waitFor({ state: 'detached', ...T });
    await openEditor(page, 3);
    await page.getByTestId('product-form-tab-1').click();
    await page.getByTestId('option-card-0').getByText('฿ 150.0').waitFor(T);
    await page.getByTestId('option-edit-0').click();
    // The choice typed in row 3 comes back in row 1, since the empty rows before it were not kept.
    assert.equal(await page.getByTestId('option-row-1-base').inputValue(), '150');
    visit.assertClean();
  });

  it('a deleted option stays deleted when the product is opened again', async () => {
    const visit = await openProductList(stack);
    const { page } = visit;
    await openEditor(page, 1);
    await page.getByTestId('product-form-tab-1').click();
    await page.getByTestId('option-card-1').waitFor(T);
    await page.getByTestId('option-edit-0').click();
    await page.getByTestId('option-delete').click();
    await page.getByTestId('modal-dialog').getByText('ยืนยัน').click();
    await page.getByTestId('option-sheet').waitFor({ state: 'detached', ...T });
    // With the first of two options deleted, the second moves up to index 0. So it is card 1 that
    // disappears, not card 0.
    await page.getByTestId('option-card-1').waitFor({ state: 'detached', ...T });
    // Leaves without saving the form: the deletion must already have been stored when it was
    // confirmed.
    await page.getByTestId('product-form-back').click();
    await page.getByTestId('product-page').waitFor(T);

    await openEditor(page, 1);
    await page.getByTestId('product-form-tab-1').click();
    // The remaining option is recognised by its name, because the index alone would also fit the
    // deleted one.
    await page.getByTestId('option-card-0').getByText('บริการเสริม').waitFor(T);
    assert.equal(await page.getByTestId('option-card-1').count(), 0);
    // The product saves as it is: nothing it sends names the deleted option.
    await page.getByTestId('product-form-save').click();
    await page.getByTestId('edit-product').waitFor({ state: 'detached', ...T });
    visit.assertClean();
  });

  it('adds, moves and removes pictures of a product', async () => {
    const visit = await openProductList(stack);
    const { page } = visit;
    await openEditor(page, 1);
    await page.getByTestId('product-form-tab-3').click();
    await page.getByTestId('picture-tile-1').waitFor(T);

    await choosePicture(page, 'picture-add');
    await page.getByTestId('picture-tile-2').waitFor(T);
    // The ids are read once the new tile is shown, so the uploaded picture is the third. They are
    // the reference for both orders expected below.
    const [first, second, third] = await pictureIds(page);

    // A long press turns delete mode on.
    const from = await centre(page.getByTestId('picture-tile-0'));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The pointer is held still, since moving it could turn the press into something else. The
    // delete button that appears next is the sign that the press was long enough.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByTestId('picture-delete-0').waitFor(T);

    // In delete mode the first picture is dragged onto the third place.
    const to = await centre(page.getByTestId('picture-tile-2'));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moves in 20 small steps, so the drag passes over the places between instead of jumping
    // straight to the target.
    await page.mouse.move(to.x, to.y, { steps: 20 });
    await page.waitForTimeout(100);
    await page.mouse.up();
    // The picture is moved, not swapped: [1, 2, 3] becomes [2, 3, 1], where a swap would give [3,
    // 2, 1]. The backend is polled because the new order may reach it some time after the drop.
    await waitUntil(async () => (await pictureIds(page)).join() === [second, third, first].join());
    await firstTileShows(page, (await pictures(page))[0].product_image_name);

    await page.getByTestId('picture-delete-0').click();
    await page.getByTestId('modal-dialog').getByText('ยืนยัน').click();
    await page.getByTestId('picture-tile-2').waitFor({ state: 'detached', ...T });
    // The first tile held the former second picture, so deleting it leaves the third and then the
    // first.
    assert.deepEqual(await pictureIds(page), [third, first]);

    await page.getByTestId('product-form-back').click();
    await page.getByTestId('product-page').waitFor(T);
    visit.assertClean();
  });
});

/**
 * Polls from the test's own process, so the check can ask the backend, which a function running in
 * the page is not set up to do here. An error thrown by the check ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so the check runs at least once, and a
    // slow one can carry the wait past the limit.
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 200));
  }
}
