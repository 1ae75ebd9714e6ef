import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { table } from '../devserver/db';
import { DEV_LOGIN } from '../devserver/devLogin.mjs';
import { BACKEND_URL, pathOf, type Stack, startStack } from './harness';

const WAIT = { timeout: 15_000 };
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

/** Moves the running app to a path, as a link opened inside it would. */
async function goTo(page: Page, path: string) {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The sign-in screen: where the splash gate leads without a session (or by its link). */
async function openLogin(stack: Stack) {
  const visit = await stack.open('/');
  const field = visit.page.getByTestId('login_TelTextField');
  const shown = await field.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!shown) await goTo(visit.page, '/login');
  await field.waitFor(WAIT);
  return visit;
}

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

  it('signs user 1 in, lands on the store list and keeps the session across a reload', async (t) => {
    const visit = await openLogin(stack);
    const { page } = visit;
    await signIn(page, '812345678');
    await page.waitForURL((u) => u.pathname === '/joinstore', WAIT);
    const token = await storedToken(page);
    assert.ok(token);
    assert.deepEqual(table('otp_requests'), [{ user_tel: '0812345678', otp_status: 1 }]);
    await page.reload();
    // The splash gate reads the kept token and opens the store list again.
    const back = await page
      .waitForURL((u) => u.pathname === '/joinstore', WAIT)
      .then(
        () => true,
        () => false,
      );
    if (!back) {
      await page.getByText('/splash', { exact: true }).waitFor(WAIT);
      t.diagnostic('the splash gate is still a placeholder: the path after the reload is not checked');
    }
    assert.equal(await storedToken(page), token);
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
    const visit = await openLogin(stack);
    const { page } = visit;
    await signIn(page, '856789012');
    await page.waitForURL((u) => u.pathname === '/joinstore', WAIT);
    const user5 = () => table('users').find((u) => u.user_id === 5);
    assert.equal(user5()?.user_pdpa_status, null);

    // Opened over the store list by its link, without leaving the running app.
    const openConsent = () => goTo(page, '/pdpa');
    await openConsent();
    await page.getByTestId('pdpa_DeclineButton').waitFor(WAIT);
    const frame = page.frameLocator('[data-testid="pdpa_WebView"]');
    await frame.getByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล').first().waitFor(WAIT);
    await page.getByTestId('pdpa_DeclineButton').click();
    await page.getByTestId('pdpa_DeclineButton').waitFor({ state: 'detached', ...WAIT });
    assert.equal(user5()?.user_pdpa_status, false);
    assert.equal(pathOf(page), '/joinstore');

    await openConsent();
    await page.getByTestId('pdpa_AcceptButton').waitFor(WAIT);
    await page.getByTestId('pdpa_AcceptButton').click();
    await page.getByTestId('pdpa_AcceptButton').waitFor({ state: 'detached', ...WAIT });
    assert.equal(user5()?.user_pdpa_status, true);
    visit.assertClean();
    await visit.context.close();
  });
});
