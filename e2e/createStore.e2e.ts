// Registering a new store: the wizard opened at its own address, or from the entry of an empty
// store list; its three pages filled with pictures chosen from files and the device position the
// browser grants, the submission, and the waiting page; the backend then holds the application
// under review, and the fresh store list shows it in its second tab.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BACKEND_URL, type Stack, startStack } from './harness';
import {
  fillWizardFirstPage,
  fillWizardSecondPage,
  fillWizardThirdPage,
  openSignedIn,
  openWizard,
  pageSession,
  WIZARD_POSITION,
} from './journeys';

const T = { timeout: 20_000 };

/** The three pages filled by the shared steps, and the submission: the waiting page shows. */
async function registerStore(page: Page): Promise<void> {
  // Page 1: logo, names, a type and a storefront picture.
  await fillWizardFirstPage(page);
  const first = page.getByTestId('create-store-1');
  assert.equal(await first.getByTestId('gallery-count').innerText(), 'ใส่รูปบรรยากาศร้านค้า (1/10)');
  await first.getByTestId('page-next').click(T);

  // Page 2: the granted position is the store's without opening the picker.
  const second = page.getByTestId('create-store-2');
  await second.getByTestId('map-preview-open').waitFor(T);
  await fillWizardSecondPage(page);
  await second.getByTestId('page-next').click(T);

  // Page 3: the owner, the account, the bank and the documents.
  await fillWizardThirdPage(page);
  await page.getByTestId('create-store-3').getByTestId('page-next').click(T);
  await page.getByTestId('create-store-4').getByText('กำลังดำเนินการ').waitFor(T);
}

/** The applications the backend holds for the page's session (approval status 2). */
async function applications(page: Page) {
  const res = await fetch(`${BACKEND_URL}/merchant/get_store?store_approve_status=2`, {
    headers: { 'Content-Type': 'application/json', Authorization: await pageSession(page) },
  });
  const reply = (await res.json()) as {
    data: { store: { store_id: number; store_name_th: string; store_approve: number }[] };
  };
  return reply.data.store;
}

describe('registering a store', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('fills the three pages, submits and waits for review', async () => {
    const visit = await openWizard(stack);
    const { page } = visit;
    await registerStore(page);

    // The backend holds the application under review, with what was entered.
    const mine = (await applications(page)).find((s) => s.store_name_th === 'ร้านทดลองเปิดใหม่');
    assert.equal(mine?.store_approve, 0);

    // The waiting page leaves the store list alone.
    await page.getByTestId('page-done').click(T);
    await page.waitForURL((u) => u.pathname === '/joinstore', T);
    visit.assertClean();
    await visit.context.close();
  });

  it('a merchant with no store registers one from the empty list and finds it in the second tab', async () => {
    // User 3 belongs to no store.
    const visit = await openSignedIn(stack, 3, {
      contextOptions: { geolocation: WIZARD_POSITION, permissions: ['geolocation'] },
    });
    const { page } = visit;
    const empty = page.getByTestId('approved-stores').getByTestId('store-list-empty');
    await empty.getByText('ไม่มีร้าน').waitFor(T);
    await empty.getByRole('button', { name: 'สร้างร้านค้าใหม่' }).click(T);
    await page.waitForURL((u) => u.pathname === '/createstore', T);
    await registerStore(page);

    await page.getByTestId('page-done').click(T);
    await page.waitForURL((u) => u.pathname === '/joinstore', T);
    await page.getByTestId('store-tab-1-count').getByText('1').waitFor(T);
    await page.getByTestId('store-tab-1').click(T);
    const [made] = await applications(page);
    assert.equal(made.store_name_th, 'ร้านทดลองเปิดใหม่');
    const card = page.getByTestId(`store-card-${made.store_id}`);
    assert.equal(await card.getByTestId('store-name').innerText(), 'ร้านทดลองเปิดใหม่');
    assert.equal(await card.getByTestId('store-approval').innerText(), 'กำลังตรวจสอบ');
    // Only the store list is left.
    assert.equal(await page.getByTestId('create-store-4').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });
});
