// The road of one order, in the browser and against the development backend: a push message
// announces a new booking, the merchant accepts it, scans the customer's QR code with the
// camera (Chromium's fake camera plays a frame of that code), starts the job, finishes it from
// the order queue and finds it done in the history.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { table } from '../devserver/db';
import { type CameraStack, startCameraStack } from './fakeCamera';
import { pathOf, type Stack } from './harness';
import { assertAccessible } from './axe';
import { openStoreHome, sendOrderPush } from './journeys';

const T = { timeout: 15_000 };

function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`).first();
}

/** Only the home screen is left, on its store home tab (the one page of the tab shown), at "/home". */
async function expectFreshHome(page: Page): Promise<void> {
  await byTestId(page, 'store-view').waitFor(T);
  assert.equal(pathOf(page), '/home');
  for (const gone of ['qr-scanner', 'job-screen', 'order-page', 'booking-screen', 'order-income-detail'])
    assert.equal(await page.getByTestId(gone).count(), 0, `${gone} is still in the stack`);
  assert.equal(await page.getByTestId('home').count(), 1);
}

/** Waits for the dialog showing `message` and taps its button `label`. */
async function answerDialog(page: Page, message: string, label: 'ปิด' | 'ยืนยัน'): Promise<void> {
  const dialog = page.getByRole('alert').filter({ hasText: message });
  await dialog.waitFor(T);
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await dialog.waitFor({ state: 'detached', ...T });
}

describe('the road of one order', () => {
  let camera: CameraStack;
  let stack: Stack;

  before(async () => {
    camera = await startCameraStack('road');
    stack = camera.stack;
  });
  after(async () => camera?.close());

  it('goes from the push message to a finished job in the history', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await byTestId(page, 'home').waitFor(T);

    // A customer books; the push message raises the booking badge without a reload.
    const badge = byTestId(page, 'badge-booking');
    await badge.waitFor({ timeout: 20_000 });
    const before = Number(await badge.textContent());
    const created = (await stack.dev('order', { store_id: 1 })) as { order_id: number };
    const id = created.order_id;
    const order = () => table('orders').find((o) => o.order_id === id)!;
    await sendOrderPush(stack, visit);
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="badge-booking"]')?.textContent === want,
      String(before + 1),
      T,
    );

    // The booking screen, the order's detail, and accepting it.
    await byTestId(page, 'box-booking').click();
    const booking = byTestId(page, 'booking-screen');
    await booking.getByTestId(`order-row-${id}`).click(T);
    const detail = byTestId(page, 'order-income-detail');
    await detail.getByTestId('detail-decide').click(T);
    await answerDialog(page, 'ยืนยันการรับงานนี้ใช่หรือไม่?', 'ยืนยัน');
    await answerDialog(page, 'ยืนยันการรับออเดอร์สำเร็จ', 'ปิด');
    assert.equal(order().order_status, 3);
    await booking.getByTestId('booking-back').click(T);
    await byTestId(page, 'store-view').waitFor(T);
    assert.equal(pathOf(page), '/home');

    // The customer shows the order's QR code to the camera; the job screen takes the scanner's place.
    const code = String(order().order_code);
    camera.showQr(String(order().order_token));
    await byTestId(page, 'scan-qr').click();
    await byTestId(page, 'qr-scanner').getByTestId('qr-instruction').waitFor(T);
    const job = byTestId(page, 'job-screen');
    await job.waitFor({ timeout: 20_000 });
    await byTestId(page, 'qr-scanner').waitFor({ state: 'detached', ...T });
    assert.equal(await job.getByTestId('job-action').textContent(), 'เริ่มทำงาน');
    assert.equal(await job.getByTestId('order-code').textContent(), `ZLV${code}`);

    // Starting the job: one request however fast the confirm button is tapped.
    let starts = 0;
    page.on('request', (r) => {
      if (r.url().includes('/merchant/start_job') && r.method() === 'PUT') starts++;
    });
    await job.getByTestId('job-action').click();
    await byTestId(page, 'job-confirm').dblclick();
    await job.waitFor({ state: 'detached', ...T });
    await page.getByText('รับงานสำเร็จกรุณาตรวจสอบที่ ออเดอร์').waitFor(T);
    await expectFreshHome(page);
    assert.equal(starts, 1);
    assert.equal(order().order_status, 4);

    // The order queue, the order page, and finishing.
    await byTestId(page, 'home-tab-1').click();
    await byTestId(page, 'queue-tab').getByTestId(`order-row-${id}`).click(T);
    const fromQueue = byTestId(page, 'order-page');
    await fromQueue.getByTestId('order-finish').waitFor(T);
    await assertAccessible(page, 'the order page');
    assert.equal(await fromQueue.getByTestId('order-page-title').textContent(), 'รายละเอียดออเดอร์');
    assert.equal(await fromQueue.getByTestId('order-status-title').textContent(), 'กำลังดำเนินการ');
    assert.equal(await fromQueue.getByTestId('order-code').textContent(), `ZLV${code}`);
    await fromQueue.getByTestId('order-finish').click();
    await answerDialog(page, 'ยืนยันการจบงานออเดอร์นี้', 'ยืนยัน');
    await answerDialog(page, 'การจบงานของคุณเสร็จสิ้น', 'ปิด');
    await expectFreshHome(page);
    assert.equal(order().order_status, 5);

    // The history lists it as done, with who started and who finished it.
    await byTestId(page, 'home-tab-2').click();
    await byTestId(page, 'history-tab').getByTestId(`order-row-${id}`).click(T);
    const done = byTestId(page, 'order-page');
    await done.getByTestId('order-staff').waitFor(T);
    assert.equal(await done.getByTestId('order-page-title').textContent(), 'ประวัติ');
    assert.equal(await done.getByTestId('order-status-title').textContent(), 'การทำงานเสร็จสิ้น');
    assert.equal(
      await done.getByTestId('order-staff').textContent(),
      'เริ่มงานโดย: สมชาย ใจดีจบงานโดย: สมชาย ใจดี',
    );
    assert.equal(await done.getByTestId('order-finish').count(), 0);

    visit.assertClean();
    await visit.context.close();
  });
});
