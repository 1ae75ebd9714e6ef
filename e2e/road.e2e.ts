// The road of one order, in the browser and against the development backend: a push message
// announces a new booking, the merchant accepts it, scans the customer's QR code with the
// camera (Chromium's fake camera plays a frame of that code), starts the job, finishes it from
// the order queue and finds it done in the history.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { table } from '../devserver/db';
import { writeQrFrame } from './fakeCamera';
import { pathOf, type Stack, startStack, type Visit } from './harness';

const STORE_NAME = 'ร้านสปาใจดี';
const T = { timeout: 15_000 };

// A 1x1 PNG: the fixture orders name product pictures the development backend does not hold.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`).first();
}

async function isPlaceholder(page: Page): Promise<boolean> {
  return page.locator('[data-testid="route-placeholder"]').last().isVisible();
}

describe('the road of one order', () => {
  let stack: Stack;
  let dir: string;
  let frame: string;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'road-'));
    frame = join(dir, 'order-qr.y4m');
    // The camera file must exist when Chromium starts; it is rewritten once the order exists.
    writeQrFrame(frame, 'no order yet');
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

  it('goes from the push message to a finished job in the history', async (t) => {
    const visit: Visit = await stack.open('/splash', { contextOptions: { permissions: ['camera'] } });
    const { page } = visit;
    await page.route('**/storage/**', (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }));

    // Signed in before: the session token is in the browser's storage.
    const { token } = (await stack.dev('session', { user_id: 1 })) as { token: string };
    await page.evaluate((value) => localStorage.setItem('token', value), token);
    await page.goto(new URL('/', page.url()).toString());
    // The splash gate waits 2 seconds before it decides.
    await page.waitForTimeout(3000);
    if (pathOf(page) === '/splash' && (await isPlaceholder(page))) {
      visit.assertClean();
      t.skip('the splash gate (/splash) is not built in this branch: the road stops before the store list');
      return;
    }
    await page.waitForURL((u) => u.pathname === '/joinstore', T);
    await page.waitForTimeout(500);
    if (await isPlaceholder(page)) {
      visit.assertClean();
      t.skip('the store list (/joinstore) is not built yet: no store can be picked, the road stops here');
      return;
    }
    await page.getByText(STORE_NAME).first().click();
    await byTestId(page, 'home').waitFor(T);

    // A customer books; the push message raises the booking badge without a reload.
    const created = (await stack.dev('order', { store_id: 1 })) as { order_id: number };
    const id = created.order_id;
    const order = () => table('orders').find((o) => o.order_id === id)!;
    const before = await byTestId(page, 'badge-booking').textContent();
    await stack.dev('push', {
      notification: { title: 'คำสั่งซื้อใหม่', body: 'มีการจองใหม่' },
      data: { noti_action: JSON.stringify({ actions: 'isOrder' }) },
    });
    await page.waitForFunction(
      ([sel, old]) => document.querySelector(sel)?.textContent !== old,
      ['[data-testid="badge-booking"]', before] as const,
      T,
    );

    // The booking screen, the order's detail, and accepting it.
    await byTestId(page, 'box-booking').click();
    await page.waitForTimeout(500);
    const code = String(order().order_code);
    const row = page.getByText(`ZLV${code}`).first();
    if (!(await row.isVisible().catch(() => false)) && (await isPlaceholder(page))) {
      visit.assertClean();
      t.skip('the booking screen (Orderincome) is not built yet: the order cannot be opened and accepted');
      return;
    }
    await row.click(T);
    await byTestId(page, 'detail-decide').click(T);
    await page.getByText('ยืนยัน', { exact: true }).click(T);
    await page.getByText('ยืนยันการรับออเดอร์สำเร็จ').waitFor(T);
    await page.getByText('ปิด', { exact: true }).click();
    assert.equal(order().order_status, 3);
    await page.goBack();
    await byTestId(page, 'home').waitFor(T);

    // The customer shows the order's QR code to the camera.
    writeQrFrame(frame, String(order().order_token));
    await byTestId(page, 'scan-qr').click();
    await byTestId(page, 'qr-instruction').waitFor(T);
    await byTestId(page, 'job-screen').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, 'job-action').textContent(), 'เริ่มทำงาน');
    assert.equal(await byTestId(page, 'order-code').textContent(), `ZLV${code}`);

    // Starting the job: one request however fast the confirm button is tapped.
    let starts = 0;
    page.on('request', (r) => {
      if (r.url().includes('/merchant/start_job') && r.method() === 'PUT') starts++;
    });
    await byTestId(page, 'job-action').click();
    await byTestId(page, 'job-confirm').dblclick();
    await byTestId(page, 'home').waitFor(T);
    await page.getByText('รับงานสำเร็จกรุณาตรวจสอบที่ ออเดอร์').waitFor(T);
    assert.equal(pathOf(page), '/home');
    assert.equal(starts, 1);
    assert.equal(order().order_status, 4);

    // The order queue, the order page, and finishing.
    await byTestId(page, 'home-tab-1').click();
    await byTestId(page, `order-row-${id}`).click(T);
    await page.getByText('กำลังดำเนินการ', { exact: true }).waitFor(T);
    await byTestId(page, 'order-finish').click();
    await page.getByText('ยืนยันการจบงานออเดอร์นี้').waitFor(T);
    await page.getByText('ยืนยัน', { exact: true }).click();
    await page.getByText('การจบงานของคุณเสร็จสิ้น').waitFor(T);
    await page.getByText('ปิด', { exact: true }).click();
    await byTestId(page, 'store-view').waitFor(T);
    assert.equal(order().order_status, 5);

    // The history lists it as done.
    await byTestId(page, 'home-tab-2').click();
    await byTestId(page, `order-row-${id}`).click(T);
    assert.equal(await byTestId(page, 'order-page-title').textContent(), 'ประวัติ');
    await page.getByText('การทำงานเสร็จสิ้น', { exact: true }).waitFor(T);

    visit.assertClean();
    await visit.context.close();
  });
});
