// Steps that many journeys start with.

import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, BACKEND_URL, type Stack, type Visit } from './harness';

/**
 * Opens the store list (or the page at `path`) already signed in as `userId`, the token stored
 * as sign-in leaves it. Opening resets the backend, so the session is made afterwards.
 */
export async function openSignedIn(
  stack: Stack,
  userId: number,
  opts?: Parameters<Stack['open']>[1],
  path = '/joinstore',
): Promise<Visit> {
  const visit = await stack.open('/splash', opts);
  const { token } = (await stack.dev('session', { user_id: userId })) as { token: string };
  await visit.context.addInitScript((t) => window.localStorage.setItem('token', t), token);
  await visit.page.goto(`${APP_URL}${path}`);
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
  // Loaded, and the first type's rows, drawn plain in the first frame, are in their drag list.
  await page.getByTestId('store-product-skeleton').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('product-rows-plain').waitFor({ state: 'detached', timeout: 5_000 });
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

const WIZARD_WAIT = { timeout: 20_000 };
const WIZARD_PICTURE = join(__dirname, '..', 'devserver', 'pictures', 'store1.jpg');

/** Taps a control that opens the file chooser and gives it the picture. */
export async function choosePicture(page: Page, testId: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser', WIZARD_WAIT);
  await page.getByTestId(testId).last().click(WIZARD_WAIT);
  await (await chooser).setFiles(WIZARD_PICTURE);
}

export const WIZARD_POSITION = { latitude: 13.7563, longitude: 100.5018 };

/** The registration wizard at its own address, for user 2, the device position granted. */
export const openWizard = (stack: Stack): Promise<Visit> =>
  openSignedIn(
    stack,
    2,
    { contextOptions: { geolocation: WIZARD_POSITION, permissions: ['geolocation'] } },
    '/createstore',
  );

async function chooseFirst(page: Page, field: string, index = 0): Promise<void> {
  await page.getByTestId(field).click(WIZARD_WAIT);
  await page.getByTestId(`${field}-item-${index}`).click(WIZARD_WAIT);
}

/** The wizard's page 1: logo, names, the first store type and a storefront picture. */
export async function fillWizardFirstPage(page: Page): Promise<void> {
  const first = page.getByTestId('create-store-1');
  await first.waitFor(WIZARD_WAIT);
  await page.getByTestId('logo-tile').click(WIZARD_WAIT);
  await choosePicture(page, 'source-gallery');
  await first.getByTestId('logo-picture').waitFor(WIZARD_WAIT);
  await first.getByTestId('name-th').fill('ร้านทดลองเปิดใหม่');
  await first.getByTestId('name-en').fill('Brand new shop');
  await first.getByTestId('type-open').click(WIZARD_WAIT);
  await page.getByTestId('type-row-0').click(WIZARD_WAIT);
  await page.getByTestId('type-sheet-confirm').click(WIZARD_WAIT);
  await first.getByTestId('gallery-open').click(WIZARD_WAIT);
  await page.getByTestId('picture-add').click(WIZARD_WAIT);
  await choosePicture(page, 'source-gallery');
  await page.getByTestId('picture-tile-0').waitFor(WIZARD_WAIT);
  await page.getByTestId('picture-sheet-close').click(WIZARD_WAIT);
}

/** The wizard's page 2: the address, its four parts, the telephone and the e-mail. */
export async function fillWizardSecondPage(page: Page): Promise<void> {
  const second = page.getByTestId('create-store-2');
  await second.getByTestId('store-address').fill('99/9 ถนนทดลอง');
  await chooseFirst(page, 'province-choice');
  await chooseFirst(page, 'district-choice');
  await chooseFirst(page, 'sub-district-choice');
  await chooseFirst(page, 'zipcode-choice');
  await second.getByTestId('store-tel').fill('0899999999');
  await second.getByTestId('store-email').fill('new.shop@example.com');
}

/** The wizard's page 3: the owner, the account, the bank and the three documents. */
export async function fillWizardThirdPage(page: Page): Promise<void> {
  const third = page.getByTestId('create-store-3');
  await third.waitFor(WIZARD_WAIT);
  await third.getByTestId('id-number').fill('3100100123456');
  await third.getByTestId('account-number').fill('1234509876');
  await third.getByTestId('account-name').fill('สมหญิง ทดลอง');
  await chooseFirst(page, 'bank-choice', 1);
  await third.getByTestId('doc-id-card').click(WIZARD_WAIT);
  await choosePicture(page, 'source-camera');
  await third.getByTestId('doc-id-card').getByTestId('document-picture').waitFor(WIZARD_WAIT);
  await third.getByTestId('doc-book-bank').click(WIZARD_WAIT);
  await choosePicture(page, 'source-gallery');
  await third.getByTestId('doc-book-bank').getByTestId('document-picture').waitFor(WIZARD_WAIT);
  await third.getByTestId('doc-platform').click(WIZARD_WAIT);
  await page.getByTestId('picture-add').click(WIZARD_WAIT);
  await choosePicture(page, 'source-gallery');
  await page.getByTestId('picture-tile-0').waitFor(WIZARD_WAIT);
  await page.getByTestId('picture-sheet-close').click(WIZARD_WAIT);
  await third.getByTestId('doc-platform').getByTestId('document-count').waitFor(WIZARD_WAIT);
}

/** A join code of store 1 for an employee, as the owner's staff screen asks for it. */
export async function employeeCode(stack: Stack): Promise<string> {
  const created = await call('create_token_join_store', await sessionOf(stack, 1), {
    method: 'POST',
    body: { store_id: 1, role_id: 3 },
  });
  assert.equal(created.msg, true);
  assert.equal(typeof created.data, 'string');
  return created.data as string;
}
