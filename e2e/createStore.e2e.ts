// Registering a new store: the wizard opened at its own address, its three pages filled with
// pictures chosen from files and the device position the browser grants, the submission, and
// the waiting page; the backend then holds the application under review.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BACKEND_URL, type Stack, startStack } from './harness';
import {
  fillWizardFirstPage,
  fillWizardSecondPage,
  fillWizardThirdPage,
  openWizard,
  pageSession,
} from './journeys';

const T = { timeout: 20_000 };

describe('registering a store', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('fills the three pages, submits and waits for review', async () => {
    const visit = await openWizard(stack);
    const { page } = visit;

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

    // The waiting page, then the store list alone.
    const fourth = page.getByTestId('create-store-4');
    await fourth.getByText('กำลังดำเนินการ').waitFor(T);

    // The backend holds the application under review, with what was entered.
    const res = await fetch(`${BACKEND_URL}/merchant/get_store?store_approve_status=2`, {
      headers: { 'Content-Type': 'application/json', Authorization: await pageSession(page) },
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
