// Registering a new store: the wizard opened at its own address, its three pages filled with
// pictures chosen from files and the device position the browser grants, the submission, and
// the waiting page; the backend then holds the application under review.

import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, BACKEND_URL, type Stack, startStack } from './harness';

const T = { timeout: 20_000 };
const PICTURE = join(__dirname, '..', 'devserver', 'pictures', 'store1.jpg');
const HERE = { latitude: 13.7563, longitude: 100.5018 };

/** Taps a control that opens the file chooser and gives it the picture. */
async function choosePicture(page: Page, testId: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser', T);
  await page.getByTestId(testId).last().click(T);
  await (await chooser).setFiles(PICTURE);
}

async function choose(page: Page, field: string, index = 0): Promise<void> {
  await page.getByTestId(field).click(T);
  await page.getByTestId(`${field}-item-${index}`).click(T);
}

describe('registering a store', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('fills the three pages, submits and waits for review', async () => {
    const visit = await stack.open('/splash', {
      contextOptions: { geolocation: HERE, permissions: ['geolocation'] },
    });
    const { page } = visit;
    const { token } = (await stack.dev('session', { user_id: 2 })) as { token: string };
    await visit.context.addInitScript((t) => window.localStorage.setItem('token', t), token);
    await page.goto(`${APP_URL}/createstore`);

    // Page 1: logo, names, a type and a storefront picture.
    const first = page.getByTestId('create-store-1');
    await first.waitFor(T);
    await page.getByTestId('logo-tile').click(T);
    await choosePicture(page, 'source-gallery');
    await first.getByTestId('logo-picture').waitFor(T);
    await first.getByTestId('name-th').fill('ร้านทดลองเปิดใหม่');
    await first.getByTestId('name-en').fill('Brand new shop');
    await first.getByTestId('type-open').click(T);
    await page.getByTestId('type-row-0').click(T);
    await page.getByTestId('type-sheet-confirm').click(T);
    await first.getByTestId('gallery-open').click(T);
    await page.getByTestId('picture-add').click(T);
    await choosePicture(page, 'source-gallery');
    await page.getByTestId('picture-tile-0').waitFor(T);
    await page.getByTestId('picture-sheet-close').click(T);
    assert.equal(await first.getByTestId('gallery-count').innerText(), 'ใส่รูปบรรยากาศร้านค้า (1/10)');
    await first.getByTestId('page-next').click(T);

    // Page 2: the granted position is the store's without opening the picker.
    const second = page.getByTestId('create-store-2');
    await second.getByTestId('map-preview-open').waitFor(T);
    await second.getByTestId('store-address').fill('99/9 ถนนทดลอง');
    await choose(page, 'province-choice');
    await choose(page, 'district-choice');
    await choose(page, 'sub-district-choice');
    await choose(page, 'zipcode-choice');
    await second.getByTestId('store-tel').fill('0899999999');
    await second.getByTestId('store-email').fill('new.shop@example.com');
    await second.getByTestId('page-next').click(T);

    // Page 3: the owner, the account, the bank and the documents.
    const third = page.getByTestId('create-store-3');
    await third.waitFor(T);
    await third.getByTestId('id-number').fill('3100100123456');
    await third.getByTestId('account-number').fill('1234509876');
    await third.getByTestId('account-name').fill('สมหญิง ทดลอง');
    await choose(page, 'bank-choice', 1);
    await third.getByTestId('doc-id-card').click(T);
    await choosePicture(page, 'source-camera');
    await third.getByTestId('doc-id-card').getByTestId('document-picture').waitFor(T);
    await third.getByTestId('doc-book-bank').click(T);
    await choosePicture(page, 'source-gallery');
    await third.getByTestId('doc-book-bank').getByTestId('document-picture').waitFor(T);
    await third.getByTestId('doc-platform').click(T);
    await page.getByTestId('picture-add').click(T);
    await choosePicture(page, 'source-gallery');
    await page.getByTestId('picture-tile-0').waitFor(T);
    await page.getByTestId('picture-sheet-close').click(T);
    await third.getByTestId('doc-platform').getByTestId('document-count').waitFor(T);
    await third.getByTestId('page-next').click(T);

    // The waiting page, then the store list alone.
    const fourth = page.getByTestId('create-store-4');
    await fourth.getByText('กำลังดำเนินการ').waitFor(T);

    // The backend holds the application under review, with what was entered.
    const res = await fetch(`${BACKEND_URL}/merchant/get_store?store_approve_status=2`, {
      headers: { 'Content-Type': 'application/json', Authorization: token },
    });
    const reply = (await res.json()) as {
      data: { store: { store_name_th: string; store_approve: number }[] };
    };
    const mine = reply.data.store.find((s) => s.store_name_th === 'ร้านทดลองเปิดใหม่');
    assert.equal(mine?.store_approve, 0);

    await fourth.getByTestId('page-done').click(T);
    await page.waitForURL((u) => u.pathname === '/joinstore', T);
    visit.assertClean();
    await visit.context.close();
  });
});
