// The accessibility check (no critical or serious axe-core violation) of the store's own screens,
// each with the sheets, dialogs and pickers it opens, as an owner walks through them.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { type Stack, startStack } from './harness';
import {
  fillWizardFirstPage,
  fillWizardSecondPage,
  fillWizardThirdPage,
  openProducts,
  openStoreHome,
  openWizard,
  swipeOpen,
} from './journeys';

/**
 * Twenty seconds for a single tap or wait, not for a whole test. It is spread into the options
 * where a step waits for something to disappear.
 */
const T = { timeout: 20_000 };
/**
 * Handed to the browser context together with the geolocation permission, so a position the page
 * asks for is the same on every machine.
 */
const HERE = { latitude: 13.7563, longitude: 100.5018 };

/** Taps the control `tap`, waits for `shown` and checks what is on screen then. */
async function opens(page: Page, tap: string, shown: string, screen: string): Promise<void> {
  // Playwright refuses to act on a locator with several matches, so first() lets an id that
  // repeats in a list be used here. The check has to follow the wait: run earlier, it could
  // examine the screen as it was before the tap.
  await page.getByTestId(tap).first().click(T);
  await page.getByTestId(shown).first().waitFor(T);
  await assertAccessible(page, screen);
}

/** Closes the top sheet or dialog by a tap beside it and waits until `inside` is gone. */
async function closeByBackdrop(page: Page, inside: string): Promise<void> {
  // With several layers open, last() takes the barrier latest in the document. The position counts
  // from the barrier's top-left corner, so the tap lands 10 pixels in from each edge; a default
  // click would hit the centre, where the sheet or dialog may lie.
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  // Detached means gone from the DOM, not just hidden, so a later check cannot pick up the remains
  // of a closing sheet. Any element inside the sheet will do as the sign, such as a list item.
  await page.getByTestId(inside).waitFor({ state: 'detached', ...T });
}

/** Closes the top sheet by its back arrow and waits until `sheet` is gone. */
async function backOut(page: Page, sheet: string): Promise<void> {
  // Sheets can be stacked, each with the same header id, so last() picks the arrow of the one
  // latest in the document.
  await page.getByTestId('modal-header-back').last().click();
  await page.getByTestId(sheet).waitFor({ state: 'detached', ...T });
}

describe('accessibility of the store screens', () => {
  let stack: Stack;
  before(async () => {
    // One stack serves the whole suite, while each test opens a visit of its own and closes that
    // visit's context at the end.
    stack = await startStack();
  });
  // The after hook also runs when startStack has failed. The optional call then does nothing, so
  // no second error hides the first.
  after(async () => stack?.close());

  it('the product list, the promotions and their sheets', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await openProducts(page);
    await page.getByTestId('product-switch-1').waitFor(T);
    await assertAccessible(page, 'the product list');
    // One switch a row, saying on or off.
    const onOff = page.getByRole('switch', { name: 'เปิดปิด ตัดผมชาย' });
    assert.equal(await onOff.count(), 1);
    assert.equal(await onOff.isChecked(), true);
    await onOff.click();
    // isChecked reads the state once and does not retry, so the row's status text is awaited
    // first. Without that wait, the next assertion could still see the switch as on.
    await page.getByTestId('product-status-1').getByText('พัก').waitFor(T);
    assert.equal(await onOff.isChecked(), false);
    assert.equal(await page.getByRole('tab', { name: 'สินค้า', selected: true }).count(), 1);

    await page.getByTestId('product-tab-1').click();
    await page.getByTestId('promotion-row-2').waitFor(T);
    await page.getByRole('tab', { name: 'โปรโมชั่น', selected: true }).waitFor(T);
    await assertAccessible(page, 'the promotion list');

    await opens(page, 'store-product-add', 'add-promotion', 'the add-promotion sheet');
    await opens(page, 'discount-kind', 'discount-kind-2', 'the discount kinds open');
    await page.getByTestId('discount-kind-2').click();
    await opens(page, 'promotion-tab-1', 'promotion-pick-1', 'the products without a discount');
    const pick = page.getByRole('checkbox', { name: 'เลือก ตัดผมชาย' });
    assert.equal(await pick.isChecked(), false);
    await pick.click();
    assert.equal(await pick.isChecked(), true);
    await backOut(page, 'add-promotion');

    await opens(page, 'promotion-row-2', 'edit-promotion', 'the edit-promotion sheet');
    await backOut(page, 'edit-promotion');
    visit.assertClean();
    await visit.context.close();
  });

  it('the edit screen, its drop-downs, the option sheet and the slot tab with its sheets', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await openProducts(page);
    await page.getByTestId('product-row-1').click(T);
    await page.getByTestId('edit-product').waitFor(T);
    await page.getByTestId('product-name-th').waitFor(T);
    await assertAccessible(page, 'the edit screen');
    // The drop-down reads out its label and choice, closed and then open.
    const unit = page.getByRole('button', { name: /^หน่วยของการบริการ \S/ });
    // The locator's pattern ends in a non-space character, so the button is found only if its name
    // has some text after the label. A locator is resolved again at each use, which is why the
    // same constant can read the attribute before and after the tap.
    assert.equal(await unit.getAttribute('aria-expanded'), 'false');
    await unit.click();
    await page.getByTestId('product-unit-entry-1').waitFor(T);
    assert.equal(await unit.getAttribute('aria-expanded'), 'true');
    await assertAccessible(page, 'the unit drop-down open');
    await page.getByTestId('product-unit-entry-1').click();

    await opens(page, 'product-form-tab-1', 'option-add', 'the options tab');
    await opens(page, 'option-add', 'option-sheet', 'the option sheet');
    await backOut(page, 'option-sheet');

    await page.getByTestId('product-form-tab-2').click();
    // The tab is not checked on arrival. Opening day 0 first brings a period row on screen, so the
    // check covers it and the next step has a period to edit.
    await page.getByTestId('time-service-detail').waitFor(T);
    await opens(page, 'slot-day-0', 'period-row', 'the slot tab');
    await page.getByTestId('period-edit').first().click();
    await page.getByTestId('time-service-sheet').waitFor(T);
    await assertAccessible(page, 'the period sheet');
    await opens(page, 'period-start-hour', 'time-wheels', 'the time picker');
    // The picker was opened from the period sheet, so it is cancelled and waited out before
    // backOut looks for that sheet's arrow.
    await page.getByTestId('time-wheels-cancel').click();
    await page.getByTestId('time-wheels').waitFor({ state: 'detached', ...T });
    await backOut(page, 'time-service-sheet');
    await page.getByTestId('slot-mode-2').click();
    await opens(page, 'slot-date', 'slot-calendar', 'the slot calendar');
    visit.assertClean();
    await visit.context.close();
  });

  it('the store profile editor, its store types, address sheets, map and gallery', async () => {
    // Granting the permission in advance means a location request is answered with HERE and does
    // not depend on a browser prompt.
    const visit = await openStoreHome(stack, 1, 1, {
      contextOptions: { permissions: ['geolocation'], geolocation: HERE },
    });
    const { page } = visit;
    await page.getByTestId('box-store').click(T);
    await page.getByTestId('edit-store-form').waitFor(T);
    // Waiting for the store's name in the heading keeps the check from running on a form that does
    // not show it yet.
    await page.getByText('ข้อมูลร้าน - ร้านสวยใสบิวตี้').waitFor(T);
    await assertAccessible(page, 'the store profile editor');

    await opens(page, 'edit-store-types', 'store-type-1', 'the store types');
    // The store types are left through the browser history, unlike the sheets that backOut closes
    // by their arrow. The wait for the form confirms the return before the next control is tapped.
    await page.goBack();
    await page.getByTestId('edit-store-form').waitFor(T);

    await opens(page, 'edit-store-contact', 'address-tel', 'the contact and address page');
    await opens(page, 'address-province', 'address-province-option-1', 'the province sheet');
    await page.getByTestId('address-province-option-1').click(T);
    // Choosing the province closes its sheet. Waiting for the option to leave the DOM keeps the
    // history step below from running while the sheet is still there.
    await page.getByTestId('address-province-option-1').waitFor({ state: 'detached', ...T });
    await page.goBack();
    await page.getByTestId('edit-store-form').waitFor(T);

    await opens(page, 'edit-store-map', 'store-map-search', 'the map pin picker');
    await page.getByTestId('store-map-search').fill('นิมมาน');
    await page.getByTestId('map-prediction-dev-place-nimman').waitFor(T);
    // The picker is checked a second time because the prediction rows were not part of the screen
    // when opens checked it.
    await assertAccessible(page, 'the place predictions');
    await page.goBack();
    await page.getByTestId('edit-store-form').waitFor(T);

    await opens(page, 'edit-store-gallery', 'gallery-picture-0', 'the gallery');
    visit.assertClean();
    await visit.context.close();
  });

  it('the staff with the role dialog and the join code, the reviews and the report', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await opens(page, 'box-staff', 'staff-row-6', 'the staff list');
    // The swipe comes first because it brings out the row's actions, among them the edit control
    // tapped next.
    await swipeOpen(page, 'staff-row-6');
    await opens(page, 'staff-edit-6', 'role-dialog', 'the role dialog');
    await page.getByTestId('role-dialog-close').click();
    await page.getByTestId('role-dialog').waitFor({ state: 'detached', ...T });
    await opens(page, 'staff-add', 'select-role', 'the join-code sheet');
    await opens(page, 'select-role-employee', 'join-qr', 'the join code');
    // Back from the code, the sheet shows again; a tap beside it closes it.
    await page.goBack();
    await page.getByTestId('select-role').waitFor(T);
    await closeByBackdrop(page, 'select-role');
    await page.goBack();
    await page.getByTestId('store-view').waitFor(T);

    await opens(page, 'box-review', 'review-action', 'the reviews');
    await page.getByTestId('review-action').first().click();
    // By default getByText also matches longer texts that contain the word. The exact match
    // singles out the confirmation's own label, since a wait on several matches would fail.
    await page.getByText('ยืนยัน', { exact: true }).waitFor(T);
    await assertAccessible(page, 'the review confirmation');
    // Both the dialog scope and the exact name narrow the search, so a similar button on the page
    // behind is not matched. This closes the dialog without confirming the review action.
    await page.getByTestId('modal-dialog').getByRole('button', { name: 'ปิด', exact: true }).click();
    await page.getByTestId('modal-dialog').waitFor({ state: 'detached', ...T });
    await page.goBack();
    await page.getByTestId('store-view').waitFor(T);

    // The finished orders of the fixtures lie in May and June 2024.
    await page.clock.setFixedTime(new Date(2024, 5, 30, 10, 0));
    // Months count from zero in a JavaScript Date, so month 5 above is June and the page's clock
    // stands at 30 June 2024. It is set before the report opens so that the report starts from
    // that date.
    await opens(page, 'box-report', 'report-summary', 'the report');
    await opens(page, 'report-start', 'report-calendar', 'the report calendar');
    // From June 2024, one step back reaches May, where the tile for 2024-05-01 lies. Counted from
    // the real date, a single step would not get there.
    await page.getByTestId('report-calendar-days.header.leftArrow').click(T);
    await page.getByTestId('report-calendar-days.day_2024-05-01').click(T);
    await opens(page, 'report-search', 'report-day-0', 'the report of May and June 2024');
    visit.assertClean();
    await visit.context.close();
  });

  it('the hours editor with its time picker, the closings with the add sheet and the history', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    // The button's name is just the word for edit, so the search is limited to the service table
    // to keep other edit buttons out.
    await page.getByTestId('service-table').getByRole('button', { name: 'แก้ไข' }).click(T);
    await page.getByTestId('day-card-mon').waitFor(T);
    await assertAccessible(page, 'the hours editor');
    const monday = page.getByTestId('day-card-mon').getByRole('switch');
    // The locator has no name filter, so it counts whatever switches Monday's card holds. A second
    // one nested inside the first would make this 2 and fail the test.
    assert.equal(await monday.count(), 1);
    assert.equal(await monday.isChecked(), true);
    // The id time-o1 does not say which day it belongs to, so the card has to supply that.
    await page.getByTestId('day-card-mon').getByTestId('time-o1').click();
    await page.getByTestId('time-wheels').waitFor(T);
    await assertAccessible(page, 'the opening time picker');
    await page.getByTestId('time-wheels-cancel').click();
    await page.getByTestId('time-wheels').waitFor({ state: 'detached', ...T });

    await opens(page, 'special-closing-link', 'closing-card-1', 'the closings');
    await page.getByRole('button', { name: '+ เพิ่ม' }).click();
    await page.getByTestId('one-day-date').waitFor(T);
    await assertAccessible(page, 'the one-day closing sheet');
    // Filtering by the checked state tests two things in one count: the one-day choice exists, and
    // it is the one selected when the sheet opens.
    assert.equal(await page.getByRole('radio', { name: 'ปิด 1 วัน', checked: true }).count(), 1);
    await page.getByRole('radio', { name: 'ปิดมากกว่า 1 วัน' }).click(T);
    // The end date marks the many-days form. Waiting for it keeps the check from examining the
    // one-day form a second time.
    await page.getByTestId('end-date').waitFor(T);
    await assertAccessible(page, 'the many-days closing sheet');
    await page.getByRole('button', { name: 'เลือกวันเริ่มปิดร้าน' }).click();
    await page.getByTestId('wheel-dialog').waitFor(T);
    await assertAccessible(page, 'the date wheels');
    await page.getByTestId('wheel-cancel').click();
    // The wheels were opened from the closing sheet, so they must be gone before backOut closes
    // that sheet.
    await page.getByTestId('wheel-dialog').waitFor({ state: 'detached', ...T });
    await backOut(page, 'add-special-close');

    await page.getByRole('button', { name: 'ประวัติวันหยุดแบบพิเศษ' }).click(T);
    await page.getByTestId('special-close-history').waitFor(T);
    await assertAccessible(page, 'the closing history');
    visit.assertClean();
    await visit.context.close();
  });

  it('each page of the registration wizard with its sheets', async () => {
    const visit = await openWizard(stack);
    const { page } = visit;

    // Each wizard page gets its own locator because ids such as page-next recur on the later
    // pages. Scoping the tap to the page makes clear which button is meant.
    const first = page.getByTestId('create-store-1');
    await first.waitFor(T);
    await assertAccessible(page, 'the wizard page 1');
    await opens(page, 'logo-tile', 'source-sheet', 'the picture source sheet');
    await page.getByTestId('source-cancel').click(T);
    await page.getByTestId('source-sheet').waitFor({ state: 'detached', ...T });
    // Opening waits for a row, which shows that the list has content to check, while closing waits
    // for the sheet as a whole.
    await opens(page, 'type-open', 'type-row-0', 'the store-type sheet');
    await page.getByTestId('type-sheet-close').click(T);
    await page.getByTestId('type-sheet').waitFor({ state: 'detached', ...T });
    // The description switch says on or off once, with nothing focusable inside it.
    const description = page.getByRole('switch', { name: 'คำอธิบายร้าน' });
    assert.equal(await description.count(), 1);
    await description.click();
    assert.equal(await description.isChecked(), true);
    // Turning the switch on brings out this field, so the later check of the filled page can
    // include it.
    await first.getByTestId('description-th').waitFor(T);
    await fillWizardFirstPage(page);
    await opens(page, 'gallery-open', 'picture-tile-0', 'the storefront pictures');
    await page.getByTestId('picture-sheet-close').click(T);
    await assertAccessible(page, 'the wizard page 1 filled');
    await first.getByTestId('page-next').click(T);

    const second = page.getByTestId('create-store-2');
    await second.getByTestId('map-preview-open').waitFor(T);
    await assertAccessible(page, 'the wizard page 2');
    await opens(page, 'province-choice', 'province-choice-item-0', 'the province list');
    // Nothing is chosen from the list here. The item only serves as the sign that the list has
    // closed, and the province is left to fillWizardSecondPage.
    await closeByBackdrop(page, 'province-choice-item-0');
    await opens(page, 'map-preview-open', 'store-map-save', 'the wizard map');
    // The save control was only waited for, not tapped, so the map is left without saving a
    // position.
    await page.goBack();
    await fillWizardSecondPage(page);
    await second.getByTestId('page-next').click(T);

    const third = page.getByTestId('create-store-3');
    await third.waitFor(T);
    await assertAccessible(page, 'the wizard page 3');
    await opens(page, 'bank-choice', 'bank-choice-item-1', 'the bank list');
    await closeByBackdrop(page, 'bank-choice-item-1');
    await fillWizardThirdPage(page);
    await assertAccessible(page, 'the wizard page 3 filled');
    await third.getByTestId('page-next').click(T);

    // The wait is for the status text inside page 4, not just for the page, so the check does not
    // run on a page that has yet to show it.
    await page.getByTestId('create-store-4').getByText('กำลังดำเนินการ').waitFor(T);
    await assertAccessible(page, 'the wizard page 4');
    visit.assertClean();
    await visit.context.close();
  });
});
