/*
 * Covers the screen a signed-in user reaches first: the approved stores on one tab and the
 * applications on the other. Users with different fixture data lead to different paths, such as
 * opening a store, correcting a rejected application or meeting the consent sheet. Further tests
 * cover an outdated address and a session replaced by a newer one. Each test works in its own
 * visit on a shared stack, and the correction is also checked in the dev server's tables.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { table } from '../devserver/db';
import { BACKEND_URL, pathOf, type Stack, startStack } from './harness';
import { choosePicture, openSignedIn } from './journeys';
import { assertAccessible } from './axe';

const T = { timeout: 20_000 };
/**
 * Returns a locator and not an element, so a card kept in a variable is looked up afresh after the
 * list has changed.
 */
const card = (page: Page, id: number) => page.getByTestId(`store-card-${id}`);

describe('store list', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('shows user 1 the approved stores and opens the home screen for the one picked', async () => {
    const visit = await openSignedIn(stack, 1);
    const { page } = visit;
    await card(page, 1).waitFor({ timeout: 15_000 });
    assert.equal(await card(page, 1).getByTestId('store-name').innerText(), 'ร้านสวยใสบิวตี้');
    assert.equal(await card(page, 1).getByTestId('store-types').innerText(), 'ร้านเสริมสวย, ร้านทำเล็บ');
    assert.equal(await card(page, 2).getByTestId('store-name').innerText(), 'สปาบ้านสบาย');
    assert.equal(await card(page, 2).getByTestId('store-types').innerText(), 'สปาและนวด');
    // Only the approved ones, and their pictures load (store 2's address is repaired).
    assert.equal(await page.locator('[data-testid^="store-card-"]').count(), 2);
    // Runs once the cards are on the page, so the accessibility check covers a filled list and not
    // a loading state.
    await assertAccessible(page, 'the store list');
    // Pictures arrive after their cards, so the page is polled. A natural width above 0 means the
    // file was really decoded, which the `src` alone does not tell.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (i) => i.src.endsWith('/storage/store2.jpg') && i.naturalWidth > 0,
      ),
    );
    // The second tab lists the applications, the one under review and the rejected one.
    await page.getByTestId('store-tab-1').click();
    await card(page, 3).waitFor();
    await card(page, 4).waitFor();
    // Checked after both cards have appeared, since a count does not wait and could be 0 merely
    // because the tab was still loading.
    assert.equal(await page.getByTestId('store-list-empty').count(), 0);

    // Store 2 is listed on the first tab, so the test returns there before picking it.
    await page.getByTestId('store-tab-0').click();
    await card(page, 2).click();
    await page.waitForURL((u) => u.pathname === '/home');
    assert.equal(pathOf(page), '/home');
    visit.assertClean();
    await visit.context.close();
  });

  it('corrects a rejected application from the second tab, which then reads as under review', async () => {
    const visit = await openSignedIn(stack, 1);
    const { page } = visit;
    // The badge shows 2 once the applications have loaded, so the tab is opened with its content
    // known.
    await page.getByTestId('store-tab-1-count').getByText('2').waitFor(T);
    await page.getByTestId('store-tab-1').click(T);
    // Kept for the end of the test: the same locator later reads the new status from the updated
    // card.
    const rejected = card(page, 4);
    assert.equal(await rejected.getByTestId('store-approval').innerText(), 'ต้องแก้ไขเอกสาร');
    assert.equal(await card(page, 3).getByTestId('store-approval').innerText(), 'กำลังตรวจสอบ');
    await assertAccessible(page, 'the applications tab');

    // The one under review only says so.
    await card(page, 3).click(T);
    const review = page.getByTestId('under-review-dialog');
    await review.getByText('กำลังทำการตรวจสอบ').waitFor(T);
    await assertAccessible(page, 'the under-review dialog');
    await review.getByRole('button', { name: 'รับทราบ' }).click(T);
    // An open dialog would take the next click, so it must be gone before the rejected card is
    // tapped.
    await review.waitFor({ state: 'detached', ...T });

    // The rejected one leads to its correction.
    await rejected.click(T);
    const dialog = page.getByTestId('rejected-dialog');
    await dialog.getByText('เอกสาร หรือ ข้อมูลของคุณไม่ถูกต้อง').waitFor(T);
    // The dialog's picture has to be loaded before the accessibility check, so that the check sees
    // the finished dialog.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="rejected-dialog"] img')].some(
        (i) => (i as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await assertAccessible(page, 'the rejection dialog');
    await dialog.getByRole('button', { name: 'แก้ไขเลย' }).click(T);
    const form = page.getByTestId('edit-failed-approve');
    await form.waitFor(T);
    // The form and the closing dialog can be on the page together for a moment. The test goes on
    // when only the form is left.
    await dialog.waitFor({ state: 'detached', ...T });
    assert.equal(await form.getByTestId('doc-id-card-status').innerText(), 'เอกสารไม่ถูกต้อง กรุณาแก้ไข');

    // The two flagged documents are replaced by pictures chosen from files, and sent.
    for (const doc of ['doc-id-card', 'doc-book-bank']) {
      // Each document is finished before the next begins: open its source choice, pick a file,
      // then wait for the picture inside that same entry. Confirming earlier could send the form
      // without it.
      await form.getByTestId(doc).click(T);
      await choosePicture(page, 'source-gallery');
      await form.getByTestId(doc).getByTestId('document-picture').waitFor(T);
    }
    await form.getByTestId('correction-confirm').click(T);
    await form.waitFor({ state: 'detached', ...T });
    await page.waitForURL((u) => u.pathname === '/joinstore', T);

    // The backend holds it under review with the new documents.
    const application = table('store_applications').find((a) => a.store_information_store_id === 4)!;
    // Uploaded files are stored under names starting with `up-`, so the match proves that the
    // flagged document was replaced.
    assert.match(String(application.store_information_id_card), /^@storage\/up-/);
    assert.match(String(application.store_information_book_bank), /^@storage\/up-/);
    // Sending the correction puts the store's approval at 0, the value that goes with "under
    // review" on the card.
    assert.equal(table('stores').find((s) => s.store_id === 4)?.store_approve, 0);
    // And so does the list, at once.
    assert.equal(await rejected.getByTestId('store-approval').innerText(), 'กำลังตรวจสอบ');
    // The same card led to the rejection dialog before; now it must open the under-review one, so
    // its action changed along with its label.
    await rejected.click(T);
    await page.getByTestId('under-review-dialog').waitFor(T);
    visit.assertClean();
    await visit.context.close();
  });

  it('shows user 5, who has not answered the consent, the policy page first', async () => {
    const visit = await openSignedIn(stack, 5);
    const { page } = visit;
    // A full-height sheet over the store list, at the build's policy address.
    const sheet = page.getByTestId('full-height-sheet');
    await sheet.getByTestId('pdpa_WebView').waitFor({ timeout: 15_000 });
    // The policy is a document in a frame, which page-level lookups do not enter. `first` is
    // needed because a locator matching several elements would make the wait fail.
    await page
      .frameLocator('[data-testid="pdpa_WebView"]')
      .getByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล')
      .first()
      .waitFor({ timeout: 15_000 });
    assert.equal(pathOf(page), '/joinstore');
    assert.equal(await page.getByTestId('full-height-sheet').count(), 1);
    // The address must come from the build's settings and point at the dev backend.
    assert.equal(
      await sheet.getByTestId('pdpa_WebView').getAttribute('src'),
      `${BACKEND_URL}/__dev/policy.html`,
    );
    // Once slid up it covers the list below the status bar (a browser has none).
    await page.waitForFunction(
      () => document.querySelector('[data-testid="full-height-sheet"]')?.getBoundingClientRect().top === 0,
      undefined,
      { timeout: 5_000 },
    );
    // Measured only after the sheet's top has reached 0, as a box taken during the slide would
    // give a passing position.
    const box = await sheet.boundingBox();
    const viewport = page.viewportSize();
    // Both calls may return null; this assertion rules that out and narrows the types for the
    // comparison below.
    assert.ok(box && viewport);
    assert.deepEqual([box.y, box.height, box.width], [0, viewport.height, viewport.width]);
    await sheet.getByTestId('pdpa_AcceptButton').waitFor();
    await sheet.getByTestId('pdpa_DeclineButton').waitFor();
    // This user has no stores, so the empty notice stands behind the sheet, which shows that the
    // list itself was loaded.
    await page.getByTestId('store-list-empty').waitFor();
    visit.assertClean();
    await visit.context.close();
  });

  it('the old consent address opens no consent page', async () => {
    const visit = await openSignedIn(stack, 1);
    const { page } = visit;
    await card(page, 1).waitFor({ timeout: 15_000 });
    // Built from the current address so that host and port stay those of the running stack.
    await page.goto(new URL('/pdpa', page.url()).href);
    // An unknown address starts at the splash gate, which leads a signed-in user to the list.
    await page.waitForURL((u) => u.pathname === '/joinstore', { timeout: 15_000 });
    await card(page, 1).waitFor({ timeout: 15_000 });
    // Checked after the store card is back, when a consent page would already have had its chance
    // to open.
    assert.equal(await page.getByTestId('pdpa_WebView').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });

  it('signs out when the account signed in on another device', async () => {
    const visit = await stack.open('/splash');
    const { page } = visit;
    // Creates a session straight on the backend, so the test has a token without going through the
    // sign-in screens.
    const { token } = (await stack.dev('session', { user_id: 1 })) as { token: string };
    // The script runs before the page's own scripts on every later load, so the app finds the
    // token already stored when it starts.
    await visit.context.addInitScript((t) => window.localStorage.setItem('token', t), token);
    // The other device signs in before this one asks for its stores.
    await stack.dev('session', { user_id: 1 });
    // By now the second session has replaced the first, so the app starts with an outdated token,
    // and its first request for stores reveals that.
    await page.goto(new URL('/joinstore', page.url()).href);
    await page.getByText('พบการเข้าระบบจากอีกอุปกรณ์').waitFor({ timeout: 15_000 });
    // Signed out: the splash gate runs again and, with no session, leads to sign-in.
    await page.waitForURL((u) => u.pathname === '/login', { timeout: 15_000 });
    await page.getByTestId('login_TelTextField').waitFor();
    // Reaching sign-in is not enough: the token must be gone too, or the next start would try it
    // again.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
    visit.assertClean();
    await visit.context.close();
  });
});
