// Steps that many journeys start with.

import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, BACKEND_URL, type Stack, type Visit } from './harness';

/**
 * Opens the store list already signed in as `userId`, the token stored as sign-in leaves it.
 * Opening resets the backend, so the session is made afterwards.
 */
export async function openSignedIn(
  stack: Stack,
  userId: number,
  opts?: Parameters<Stack['open']>[1],
): Promise<Visit> {
  const visit = await stack.open('/splash', opts);
  const { token } = (await stack.dev('session', { user_id: userId })) as { token: string };
  await visit.context.addInitScript((t) => window.localStorage.setItem('token', t), token);
  await visit.page.goto(`${APP_URL}/joinstore`);
  return visit;
}

/** Signs in as `userId`, picks `storeId` in the store list and waits for the home screen. */
export async function openStoreHome(
  stack: Stack,
  userId: number,
  storeId: number,
  opts?: Parameters<Stack['open']>[1],
): Promise<Visit> {
  const visit = await openSignedIn(stack, userId, opts);
  await visit.page.getByTestId(`store-card-${storeId}`).click({ timeout: 20_000 });
  await visit.page.waitForURL((u) => u.pathname === '/home', { timeout: 20_000 });
  return visit;
}

/** Sends an order push message, again until the page listens on the event stream. */
export async function sendOrderPush(stack: Stack, visit: Visit): Promise<void> {
  let delivered = 0;
  for (let i = 0; i < 50 && delivered === 0; i++) {
    const sent = (await stack.dev('push', {
      notification: { title: 'ออเดอร์ใหม่', body: 'มีการจองใหม่' },
      data: { noti_action: JSON.stringify({ actions: 'isOrder' }) },
    })) as { listeners: number };
    delivered = sent.listeners;
    if (delivered === 0) await visit.page.waitForTimeout(200);
  }
  assert.ok(delivered > 0, 'the page never listened to push messages');
}

/** The session the page holds; a new session for the same user would sign the page out. */
export async function pageSession(page: Page): Promise<string> {
  return String(await page.evaluate(() => localStorage.getItem('token')));
}

/** A new session of a fixture user (it replaces any session the user had). */
export async function sessionOf(stack: Stack, userId: number): Promise<string> {
  return ((await stack.dev('session', { user_id: userId })) as { token: string }).token;
}

/** Calls a backend operation directly, as the app would with that session. */
export async function call(
  path: string,
  auth: string,
  init: { method: string; body?: unknown; query?: string },
) {
  const res = await fetch(`${BACKEND_URL}/merchant/${path}${init.query ?? ''}`, {
    method: init.method,
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await res.json()) as { msg?: unknown; data?: unknown };
}

/** From the store home, the product list once its products tab has loaded. */
export async function openProducts(page: Page): Promise<void> {
  await page.getByTestId('box-product').click({ timeout: 20_000 });
  await page.getByTestId('product-page').waitFor({ timeout: 20_000 });
}

/** The middle of an element on the page. */
export async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  assert.ok(box, 'element not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags a row towards its start, as a finger would, uncovering its swipe actions. */
export async function swipeOpen(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is not shown`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + box.width - 10 - ((box.width / 2) * i) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
