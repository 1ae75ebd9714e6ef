/*
 * Signs users in through the browser and checks the outcome on three sides: the screen, the token
 * in localStorage and the backend's tables. A known number leads to the store list, a new one to
 * the registration form first, and a wrong code leaves no token. The last test follows a user's
 * consent answer from null to false, then from null to true in a second session. Table reads come
 * after a wait on the screen, which shows that the request has been answered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { table } from '../devserver/db';
import { DEV_LOGIN } from '../devserver/devLogin.mjs';
import { BACKEND_URL, pathOf, type Stack, startStack } from './harness';
import { openSignedIn } from './journeys';
import { assertAccessible } from './axe';

const WAIT = { timeout: 15_000 };
/**
 * Null when nobody is signed in, because getItem gives null for a missing key.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

/** The sign-in screen, where the splash gate leads without a session. */
async function openLogin(stack: Stack) {
  const visit = await stack.open('/');
  await visit.page.waitForURL((u) => u.pathname === '/login', WAIT);
  await visit.page.getByTestId('login_TelTextField').waitFor(WAIT);
  return visit;
}

/**
 * Takes the number without its leading zero: 812345678 is stored as 0812345678. Filling in the
 * code is the last action, with no button pressed after it, and the result is not awaited here, so
 * the caller must wait for the screen it expects.
 */
async function signIn(page: Page, nineDigits: string, code = DEV_LOGIN.otp) {
  await page.getByTestId('login_TelTextField').fill(nineDigits);
  await page.getByTestId('login_LoginButton').click();
  await page.getByTestId('login_OtpTextField').waitFor(WAIT);
  await page.getByTestId('login_OtpTextField').fill(code);
}

describe('sign-in by one-time password', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('signs user 1 in, lands on the store list and keeps the session across a reload', async () => {
    const visit = await openLogin(stack);
    const { page } = visit;
    await assertAccessible(page, 'the sign-in screen');
    // The store list's first load is still under way when the page is reloaded.
    await stack.dev('fault', { path: '/merchant/get_store', delayMs: 1500, times: 1 });
    await signIn(page, '812345678');
    await page.waitForURL((u) => u.pathname === '/joinstore', WAIT);
    const token = await storedToken(page);
    assert.ok(token);
    // Compares the whole table, so a second request for a code, even for the same number, would
    // fail here.
    assert.deepEqual(table('otp_requests'), [{ user_tel: '0812345678', otp_status: 1 }]);
    await page.reload();
    await page.getByTestId('store-card-1').waitFor(WAIT);
    assert.equal(pathOf(page), '/joinstore');
    await assertAccessible(page, 'the store list');
    assert.equal(await storedToken(page), token);
    // The stored token is sent as it is, with no scheme word before it, and must belong to user 1.
    const profile = await fetch(`${BACKEND_URL}/merchant/get_user_profile`, {
      headers: { Authorization: token },
    });
    assert.equal(((await profile.json()) as { data: { user_id: number } }).data.user_id, 1);
    visit.assertClean();
    await visit.context.close();
  });

  it('a wrong code shows the dialog and keeps the code', async () => {
    const visit = await openLogin(stack);
    const { page } = visit;
    await signIn(page, '812345678', '000000');
    await page.getByText('รหัส OTP ของท่านไม่ถูกต้อง').waitFor(WAIT);
    // The typed code must still be in the field while the dialog is open, and no token may have
    // been stored.
    assert.equal(await page.getByTestId('login_OtpTextField').inputValue(), '000000');
    assert.equal(await storedToken(page), null);
    await page
      .getByRole('alert')
      .filter({ hasText: 'รหัส OTP ของท่านไม่ถูกต้อง' })
      .getByRole('button', { name: 'ปิด' })
      .click();
    assert.equal(await page.getByRole('alert').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });

  it('registers a new number and lands on the store list', async () => {
    const visit = await openLogin(stack);
    const { page } = visit;
    await signIn(page, '899999999');
    await page.getByTestId('register_NameField').waitFor(WAIT);
    await page.getByTestId('register_NameField').fill('สมศักดิ์ มีสุข ยิ่งยง');
    await page.getByTestId('register_EmailField').fill('somsak@example.com');
    await page.getByTestId('register_AddressField').fill('1 ถนนสีลม');
    await page.getByTestId('register_TermsRow').click();
    await page.getByTestId('register_ConfirmButton').click();
    await page.waitForURL((u) => u.pathname === '/joinstore', WAIT);
    const user = table('users').find((u) => u.user_tel === '0899999999');
    // The single name field is split at its first space: the first word becomes the first name and
    // the other two together the last name. The image is null because none was chosen.
    assert.deepEqual(
      {
        first: user?.user_first_name,
        last: user?.user_last_name,
        email: user?.user_email,
        address: user?.user_address,
        image: user?.user_image,
      },
      { first: 'สมศักดิ์', last: 'มีสุข ยิ่งยง', email: 'somsak@example.com', address: '1 ถนนสีลม', image: null },
    );
    assert.ok(await storedToken(page));
    visit.assertClean();
    await visit.context.close();
  });

  it('the consent page records a decline and an accept', async () => {
    // A function, not a value, so that each call looks the row up again and sees the latest
    // answer.
    const user5 = () => table('users').find((u) => u.user_id === 5);
    // The store list shows the page in a full-height sheet over itself, at the build's address.
    const consentPage = async (page: Page) => {
      const sheet = page.getByTestId('full-height-sheet');
      await sheet.getByTestId('pdpa_WebView').waitFor(WAIT);
      assert.equal(pathOf(page), '/joinstore');
      // Exactly one sheet: a second one stacked over the first would fail here.
      assert.equal(await page.getByTestId('full-height-sheet').count(), 1);
      assert.equal(
        await sheet.getByTestId('pdpa_WebView').getAttribute('src'),
        `${BACKEND_URL}/__dev/policy.html`,
      );
      // The page is in an iframe, which locators on the outer page do not reach into. The text may
      // occur more than once there, and waiting on several matches would throw, hence first().
      const frame = page.frameLocator('[data-testid="pdpa_WebView"]');
      await frame.getByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล').first().waitFor(WAIT);
    };

    // Signed in for the first time, user 5 is offered the page by the store list and declines.
    const visit = await openLogin(stack);
    const { page } = visit;
    await signIn(page, '856789012');
    // Null means not answered yet, which differs from false, a recorded decline.
    assert.equal(user5()?.user_pdpa_status, null);
    await consentPage(page);
    await page.getByTestId('pdpa_DeclineButton').click();
    await page.getByTestId('full-height-sheet').waitFor({ state: 'detached', ...WAIT });
    assert.equal(user5()?.user_pdpa_status, false);
    assert.equal(pathOf(page), '/joinstore');
    // A decline is an answer: the store list does not offer the page again.
    await page.reload();
    // The empty-list element shows that the list has loaded; before that, a count of zero sheets
    // could just mean that it was too early.
    await page.getByTestId('store-list-empty').waitFor(WAIT);
    assert.equal(await page.getByTestId('full-height-sheet').count(), 0);
    visit.assertClean();
    await visit.context.close();

    // Another run, user 5 unanswered again (the backend is reset), accepts.
    const again = await openSignedIn(stack, 5);
    // Without this check, an answer left over from the first session could go unnoticed.
    assert.equal(user5()?.user_pdpa_status, null);
    await consentPage(again.page);
    await again.page.getByTestId('pdpa_AcceptButton').click();
    await again.page.getByTestId('full-height-sheet').waitFor({ state: 'detached', ...WAIT });
    assert.equal(user5()?.user_pdpa_status, true);
    assert.equal(pathOf(again.page), '/joinstore');
    again.assertClean();
    await again.context.close();
  });
});
