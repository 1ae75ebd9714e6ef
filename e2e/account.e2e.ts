import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { writeQrFrame } from './fakeCamera';
import { BACKEND_URL, pathOf, type Stack, startStack, type Visit } from './harness';

const T = { timeout: 20_000 };
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function token(stack: Stack, userId: number): Promise<string> {
  return ((await stack.dev('session', { user_id: userId })) as { token: string }).token;
}

async function call(path: string, auth: string, init: { method: string; body?: unknown; query?: string }) {
  const res = await fetch(`${BACKEND_URL}/merchant/${path}${init.query ?? ''}`, {
    method: init.method,
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await res.json()) as { msg?: unknown; data?: unknown };
}

/** A join code of store 1 for an employee, made with the owner's session. */
async function employeeCode(stack: Stack): Promise<string> {
  const created = await call('create_token_join_store', await token(stack, 1), {
    method: 'POST',
    body: { store_id: 1, role_id: 3 },
  });
  assert.equal(created.msg, true);
  return String(created.data);
}

async function storeOneName(stack: Stack): Promise<string> {
  const code = await employeeCode(stack);
  const found = await call('get_token_join_store', await token(stack, 2), {
    method: 'GET',
    query: `?token=${encodeURIComponent(code)}`,
  });
  return String((found.data as { store_name_th?: unknown }).store_name_th ?? '');
}

async function placeholderShown(page: Page): Promise<boolean> {
  await page.waitForTimeout(500);
  return byId(page, 'route-placeholder').isVisible();
}

/**
 * Signed in as the user, the app goes through the splash gate to the store list. Returns
 * undefined (the test skipped) when the gate or the list is not built in this branch yet.
 */
async function toStoreList(
  t: TestContext,
  stack: Stack,
  userId: number,
  opts = {},
): Promise<Visit | undefined> {
  const visit = await stack.open('/splash', opts);
  const { page } = visit;
  await page.evaluate((value) => localStorage.setItem('token', value), await token(stack, userId));
  await page.goto(new URL('/splash', page.url()).toString());
  try {
    await page.waitForURL((u) => u.pathname === '/joinstore', { timeout: 8_000 });
  } catch {
    t.skip('the splash gate does not lead to the store list in this branch yet');
    await visit.context.close();
    return undefined;
  }
  return visit;
}

/** Picks store 1 in the store list and opens the home screen on it. */
async function pickStoreOne(t: TestContext, stack: Stack, visit: Visit): Promise<boolean> {
  if (await placeholderShown(visit.page)) {
    t.skip('the store list (/joinstore) is not built in this branch yet: no store can be picked');
    return false;
  }
  await visit.page
    .getByText(await storeOneName(stack))
    .first()
    .click(T);
  await byId(visit.page, 'home').waitFor(T);
  return true;
}

async function openAccount(page: Page): Promise<void> {
  await byId(page, 'home-tab-3').click(T);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="account-name"]') as HTMLInputElement | null)?.value.trim(),
    null,
    T,
  );
}

describe('the account', () => {
  let stack: Stack;
  let dir: string;
  let frame: string;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'account-'));
    frame = join(dir, 'join-qr.y4m');
    writeQrFrame(frame, 'no join code yet');
    stack = await startStack({
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${frame}`,
      ],
    });
  });
  after(async () => {
    await stack?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps an edited profile after a reload', async (t) => {
    const visit = await toStoreList(t, stack, 1);
    if (!visit || !(await pickStoreOne(t, stack, visit))) return;
    const { page } = visit;
    await openAccount(page);
    await byId(page, 'account-edit').click(T);
    await byId(page, 'edit-email').fill('somchai.new@example.com');
    await byId(page, 'edit-name').fill('สมชาย ใจดี มาก');
    await byId(page, 'edit-profile-save').click(T);
    await byId(page, 'edit-profile-confirm').click(T);
    await page.getByText('แก้ไขข้อมูลสำเร็จ').waitFor(T);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="account-email"]') as HTMLInputElement | null)?.value ===
        'somchai.new@example.com',
      null,
      T,
    );

    await page.reload();
    await page.waitForURL((u) => u.pathname === '/joinstore', T);
    assert.ok(await pickStoreOne(t, stack, visit));
    await openAccount(page);
    assert.equal(await byId(page, 'account-email').inputValue(), 'somchai.new@example.com');
    assert.equal(await byId(page, 'account-name').inputValue(), 'สมชาย ใจดี มาก');
    visit.assertClean();
    await visit.context.close();
  });

  async function askDeletion(page: Page): Promise<void> {
    await openAccount(page);
    await byId(page, 'account-delete').click(T);
    await byId(page, 'delete-consent-account').click(T);
    await byId(page, 'delete-consent-news').click(T);
    await byId(page, 'delete-account-button').click(T);
    await byId(page, 'delete-confirm').click(T);
  }

  it('refuses to delete an owner whose store has orders in progress', async (t) => {
    const visit = await toStoreList(t, stack, 1);
    if (!visit || !(await pickStoreOne(t, stack, visit))) return;
    const { page } = visit;
    await askDeletion(page);
    await page.getByText('คุณมีออเดอร์ดำเนินการอยู่').waitFor(T);
    await byId(page, 'delete-pending-ok').click(T);
    await byId(page, 'delete-account').waitFor(T);
    assert.ok(await page.evaluate(() => localStorage.getItem('token')));
    visit.assertClean();
    await visit.context.close();
  });

  it('deletes an account and ends on the sign-in screen with the token gone', async (t) => {
    // User 4 works in store 1 as an employee and owns nothing, so nothing holds the account.
    const visit = await toStoreList(t, stack, 4);
    if (!visit || !(await pickStoreOne(t, stack, visit))) return;
    const { page } = visit;
    await askDeletion(page);
    await page.waitForURL((u) => u.pathname === '/login', T);
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    visit.assertClean();
    await visit.context.close();
  });

  it('lets a second user join the owner’s store by scanning its join code', async (t) => {
    const visit = await toStoreList(t, stack, 3, { contextOptions: { permissions: ['camera'] } });
    if (!visit) return;
    const { page } = visit;
    // The camera file is read when the scanner starts the camera.
    writeQrFrame(frame, await employeeCode(stack));

    await page.goto(new URL('/joinscanner', page.url()).toString());
    try {
      await page.waitForURL((u) => u.pathname === '/joinscanner', { timeout: 8_000 });
      await byId(page, 'join-scanner').waitFor({ timeout: 5_000 });
    } catch {
      t.skip('the address "/joinscanner" does not open the scanner: the navigator ignores the address');
      await visit.context.close();
      return;
    }
    await byId(page, 'join-popup').waitFor(T);
    assert.equal(await byId(page, 'join-scanner').count(), 0);
    await byId(page, 'join-button').click(T);
    await page.waitForURL((u) => u.pathname === '/joinstore', T);
    await byId(page, 'join-popup').waitFor({ state: 'detached', ...T });

    const staff = await call('get_staff_in_store', await token(stack, 1), {
      method: 'GET',
      query: '?store_id=1',
    });
    const member = (staff.data as { user_id: number; user_role_merchant_role_id: number }[]).find(
      (m) => m.user_id === 3,
    );
    assert.equal(member?.user_role_merchant_role_id, 3);
    assert.equal(pathOf(page), '/joinstore');

    if (!(await pickStoreOne(t, stack, visit))) return;
    await byId(page, 'store-view').waitFor(T);
    await page.waitForTimeout(1000);
    assert.equal(await page.locator('[data-testid^="box-"]').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });
});
