// The account as its user meets it: the account tab of a picked store, the profile editor, the
// deletion page, and joining a store as staff by scanning its join code with the camera
// (Chromium's fake camera plays a frame of the code the owner's session created).

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type CameraStack, startCameraStack } from './fakeCamera';
import { APP_URL, pathOf, type Stack } from './harness';
import { call, employeeCode, openSignedIn, openStoreHome, pageSession, sessionOf } from './journeys';

const T = { timeout: 20_000 };
const STORE_ONE = 'ร้านสวยใสบิวตี้';

/** The value of a text field, or undefined when it is not there. */
function fieldValue(page: Page, id: string): Promise<string | undefined> {
  return page.evaluate(
    (testId) =>
      (document.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement | null)?.value ?? undefined,
    id,
  );
}

/** Waits until a text field shows `expected`, or any non-blank text when none is given. */
async function waitForField(page: Page, id: string, expected?: string): Promise<void> {
  await page.waitForFunction(
    ({ testId, want }) => {
      const value = (document.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement | null)?.value;
      return want === undefined ? Boolean(value?.trim()) : value === want;
    },
    { testId: id, want: expected },
    T,
  );
}

/** The fourth tab of the home screen, once the profile has loaded. */
async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('home').getByTestId('home-tab-3').click(T);
  await waitForField(page, 'account-name');
}

async function askDeletion(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.getByTestId('account-delete').click(T);
  const deletion = page.getByTestId('delete-account');
  await deletion.getByTestId('delete-consent-account').click(T);
  await deletion.getByTestId('delete-consent-news').click(T);
  await deletion.getByTestId('delete-account-button').click(T);
  await page.getByTestId('delete-confirm').click(T);
}

describe('the account', () => {
  let camera: CameraStack;
  let stack: Stack;

  before(async () => {
    camera = await startCameraStack('account');
    stack = camera.stack;
  });
  after(async () => camera?.close());

  it('keeps an edited profile after a reload', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await openAccountTab(page);
    assert.equal(await fieldValue(page, 'account-phone'), '+660812345678');

    await page.getByTestId('account-edit').click(T);
    const editor = page.getByTestId('edit-profile');
    await editor.getByTestId('edit-email').fill('somchai.new@example.com');
    await editor.getByTestId('edit-name').fill('สมชาย ใจดี มาก');
    await editor.getByTestId('edit-profile-save').click(T);
    await page.getByTestId('edit-profile-confirm').click(T);
    await page.getByText('แก้ไขข้อมูลสำเร็จ').waitFor(T);
    // The saved profile is shown on the account page, alone on the stack.
    await waitForField(page, 'account-email', 'somchai.new@example.com');
    assert.equal(await page.getByTestId('edit-profile').count(), 0);
    assert.equal(await fieldValue(page, 'account-name'), 'สมชาย ใจดี มาก');
    // Every word of the name is kept: the first word, then the rest.
    const saved = await call('get_user_profile', await pageSession(page), { method: 'GET' });
    assert.deepEqual(
      [
        (saved.data as Record<string, unknown>).user_first_name,
        (saved.data as Record<string, unknown>).user_last_name,
      ],
      ['สมชาย', 'ใจดี มาก'],
    );

    // A reload starts the app again: the store list, the store, the account tab.
    await page.reload();
    await page.waitForURL((u) => u.pathname === '/joinstore', T);
    await page.getByTestId(`store-card-1`).click(T);
    await page.waitForURL((u) => u.pathname === '/home', T);
    await openAccountTab(page);
    assert.equal(await fieldValue(page, 'account-email'), 'somchai.new@example.com');
    assert.equal(await fieldValue(page, 'account-name'), 'สมชาย ใจดี มาก');
    // The tab's back chevron closes the home screen, back to the store list below it.
    await page.getByTestId('account-back').click(T);
    await page.waitForURL((u) => u.pathname === '/joinstore', T);
    await page.getByTestId('home').waitFor({ state: 'detached', ...T });
    visit.assertClean();
    await visit.context.close();
  });

  it('refuses to delete an owner whose store has orders in progress', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await askDeletion(page);
    await page.getByText('คุณมีออเดอร์ดำเนินการอยู่').waitFor(T);
    await page.getByTestId('delete-pending-ok').click(T);
    await page.getByTestId('delete-pending').waitFor({ state: 'detached', ...T });
    // Still on the deletion page, still signed in, and the account is still there.
    assert.equal(await page.getByTestId('delete-confirmation').count(), 0);
    await page.getByTestId('delete-account').waitFor(T);
    assert.ok(await page.evaluate(() => localStorage.getItem('token')));
    const profile = await call('get_user_profile', await pageSession(page), { method: 'GET' });
    assert.equal(profile.msg, true);
    visit.assertClean();
    await visit.context.close();
  });

  it('deletes an account and ends on the sign-in screen with the token gone', async () => {
    // User 4 works in store 1 as an employee and owns nothing, so nothing holds the account.
    const visit = await openStoreHome(stack, 4, 1);
    const { page } = visit;
    await askDeletion(page);
    await page.waitForURL((u) => u.pathname === '/login', T);
    await page.getByTestId('login_TelTextField').waitFor(T);
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    // The account is gone: the phone number no longer belongs to anyone in store 1.
    const staff = await call('get_staff_in_store', await sessionOf(stack, 1), {
      method: 'GET',
      query: '?store_id=1',
    });
    assert.ok(!(staff.data as { user_id: number }[]).some((m) => m.user_id === 4));
    visit.assertClean();
    await visit.context.close();
  });

  /** Opens the scanner by its address with the camera showing `code`, as the user would. */
  async function scan(page: Page, code: string): Promise<void> {
    // Chromium reads the camera file when the scanner starts the camera.
    camera.showQr(code);
    // Opened by its address, which keeps working beside the store list's entry.
    await page.goto(`${APP_URL}/joinscanner`);
    await page.getByTestId('join-scanner').waitFor(T);
  }

  /** The card stands over the store list, the scanner gone with its camera. */
  async function joinCard(page: Page) {
    const card = page.getByTestId('join-popup');
    await card.waitFor(T);
    assert.equal(await page.getByTestId('join-scanner').count(), 0);
    assert.equal(await page.locator('video').count(), 0);
    assert.equal(pathOf(page), '/joinstore');
    assert.equal(await card.getByTestId('join-store-name').textContent(), STORE_ONE);
    return card;
  }

  it('lets a second user join the owner’s store by scanning its join code', async () => {
    const visit = await openSignedIn(stack, 3);
    const { page } = visit;
    await page.getByTestId('store-list-empty').waitFor(T);
    assert.equal(await page.getByTestId('store-card-1').count(), 0);

    await scan(page, await employeeCode(stack));
    const card = await joinCard(page);
    await card.getByText('Home Service').waitFor(T);
    // The store's picture loads from the picture storage.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="join-popup"] img')).some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      null,
      T,
    );
    await card.getByTestId('join-button').click(T);
    await card.waitFor({ state: 'detached', ...T });
    assert.equal(pathOf(page), '/joinstore');

    const staff = await call('get_staff_in_store', await sessionOf(stack, 1), {
      method: 'GET',
      query: '?store_id=1',
    });
    const member = (staff.data as { user_id: number; user_role_merchant_role_id: number }[]).find(
      (m) => m.user_id === 3,
    );
    assert.equal(member?.user_role_merchant_role_id, 3);

    // The new store list holds store 1; opening it shows the store home of an employee.
    await page.getByTestId('store-card-1').click(T);
    await page.waitForURL((u) => u.pathname === '/home', T);
    const home = page.getByTestId('store-view');
    await home.getByTestId('service-table').waitFor(T);
    assert.equal(await home.getByTestId('store-details').getByTestId('store-name').textContent(), STORE_ONE);
    assert.equal(await page.getByTestId('function-boxes').count(), 0);
    assert.equal(await page.locator('[data-testid^="box-"]').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });

  it('keeps the card open when a member of the store scans its code again', async () => {
    const visit = await openSignedIn(stack, 4);
    const { page } = visit;
    await page.getByTestId('store-card-1').waitFor(T);
    await scan(page, await employeeCode(stack));
    const card = await joinCard(page);
    await card.getByTestId('join-button').click(T);
    await page.getByText('QR Duplicate').waitFor(T);
    assert.equal(await card.isVisible(), true);
    visit.assertClean();
    await visit.context.close();
  });

  it('says an unknown code is not found and leaves the scanner for the store list', async () => {
    const visit = await openSignedIn(stack, 3);
    const { page } = visit;
    await page.getByTestId('store-list-empty').waitFor(T);
    await scan(page, 'not-a-join-code');
    await page.getByText('ไม่พบคิวอาร์โค้ดนี้').waitFor(T);
    await page.getByTestId('join-scanner').waitFor({ state: 'detached', ...T });
    assert.equal(pathOf(page), '/joinstore');
    assert.equal(await page.getByTestId('join-popup').count(), 0);
    await page.getByTestId('store-list-empty').waitFor(T);
    visit.assertClean();
    await visit.context.close();
  });
});
