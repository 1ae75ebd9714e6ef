// Special closings, reached from the weekly editor: a one-day and a three-day closing are added
// on the date wheels, one is deleted, and the history shows it. The browser's clock starts at a set day so
// the dates picked are the same on every run (the backend only takes dates from its own today).

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Stack, startStack, type Visit } from './harness';
import { call, openStoreHome, pageSession } from './journeys';
import { waitForBand } from './wheelBand';

const T = { timeout: 20_000 };

/** Opens the date wheels from the boxes with this label, taps the day, and confirms. */
async function pickDay(page: Page, boxes: string, day: number): Promise<void> {
  await page.getByRole('button', { name: boxes }).click();
  const dialog = page.getByTestId('wheel-dialog');
  await dialog.getByTestId(`wheel-day-item-${day}`).click();
  await page.waitForFunction(
    (d) => document.querySelector('[data-testid="wheel-day"]')?.getAttribute('aria-valuetext') === String(d),
    day,
    T,
  );
  await dialog.getByRole('button', { name: 'ตกลง' }).click();
  await dialog.waitFor({ state: 'detached', ...T });
}

/**
 * The owner of store 1 on its special closing list, the browser's clock then set to
 * 10 June 2098 (2641 in the Buddhist era).
 */
async function openClosings(stack: Stack): Promise<Visit> {
  const visit = await openStoreHome(stack, 1, 1);
  const { page } = visit;
  await page.getByTestId('service-table').getByRole('button', { name: 'แก้ไข' }).click(T);
  await page.getByRole('button', { name: 'ตั้งเวลาปิดร้านแบบพิเศษ' }).click(T);
  await page.getByTestId('closing-card-1').waitFor(T);
  await page.clock.install({ time: new Date(2098, 5, 10, 10, 0) });
  return visit;
}

async function confirmSheet(page: Page): Promise<void> {
  await page.getByTestId('add-special-close').getByRole('button', { name: 'ยืนยัน' }).click();
  await page.getByTestId('add-special-close').waitFor({ state: 'detached', ...T });
}

describe('special closings', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('add one day and three days, delete one, and find it in the history', async () => {
    const visit = await openClosings(stack);
    const { page } = visit;

    // One day: today, as the sheet opens.
    await page.getByRole('button', { name: '+ เพิ่ม' }).click();
    await page.getByTestId('one-day-date').waitFor(T);
    assert.equal(await page.getByTestId('one-day-date').textContent(), '10 มิ.ย. 2641');
    await confirmSheet(page);

    // Three days: from the 12th; the last day moves from the 13th to the 14th.
    await page.getByRole('button', { name: '+ เพิ่ม' }).click();
    await page.getByRole('radio', { name: 'ปิดมากกว่า 1 วัน' }).click(T);
    await pickDay(page, 'เลือกวันเริ่มปิดร้าน', 12);
    assert.equal(await page.getByTestId('end-date').textContent(), '13 มิ.ย. 2641');
    await page.getByRole('button', { name: 'สิ้นสุดการปิดร้าน' }).click();
    await pickDay(page, 'เลือกวันสิ้นสุดการปิดร้าน', 14);
    assert.equal(await page.getByTestId('end-date').textContent(), '14 มิ.ย. 2641');
    await confirmSheet(page);

    const cards = page.getByTestId('special-closing').locator('[data-testid^="closing-card-"]');
    await page.getByText('วันที่  12  มิถุนายน  พ.ศ. 2641').waitFor(T);
    assert.match(String(await cards.nth(0).textContent()), /ปิด 1 วัน - วันที่\s+10\s+มิถุนายน\s+พ.ศ. 2641/);
    assert.match(
      String(await cards.nth(1).textContent()),
      /ปิดมากกว่า 1 วัน.*12\s+มิถุนายน\s+พ.ศ. 2641.*14\s+มิถุนายน\s+พ.ศ. 2641/,
    );

    await cards.nth(0).getByRole('button', { name: 'ลบ' }).click();
    await page.getByRole('button', { name: 'ยืนยัน' }).click(T);
    await page.getByText('ปิด 1 วัน - วันที่  10  มิถุนายน  พ.ศ. 2641').waitFor({ state: 'detached', ...T });
    assert.match(String(await cards.nth(0).textContent()), /ปิดมากกว่า 1 วัน.*12\s+มิถุนายน/);

    await page.getByRole('button', { name: 'ประวัติวันหยุดแบบพิเศษ' }).click(T);
    const history = page.getByTestId('special-close-history');
    await history.getByText('วันที่  10  มิถุนายน  พ.ศ. 2641', { exact: false }).waitFor(T);
    assert.equal(await history.getByRole('button', { name: 'ลบ' }).count(), 0);
    visit.assertClean();
    await visit.context.close();
  });

  it('closes on the one day picked, which the wheels show again when reopened', async () => {
    const visit = await openClosings(stack);
    const { page } = visit;

    await page.getByRole('button', { name: '+ เพิ่ม' }).click();
    await pickDay(page, 'เลือกวันปิดร้าน', 12);
    const boxes = page.getByTestId('one-day-section').locator('[data-testid^="date-box-"]');
    assert.deepEqual(await boxes.allTextContents(), ['12', '6', '2641']);
    await page.getByRole('button', { name: 'เลือกวันปิดร้าน' }).click();
    await waitForBand(page, 'wheel-day', '12');
    await page.getByTestId('wheel-dialog').getByRole('button', { name: 'ยกเลิก' }).click();
    await confirmSheet(page);

    await page.getByText('ปิด 1 วัน - วันที่  12  มิถุนายน  พ.ศ. 2641').waitFor(T);
    const { data } = await call('get_store_day_close/store_id/1', await pageSession(page), { method: 'GET' });
    const held = (data as { store_day_close_type_id: number; store_day_close_day: string[] }[]).map((c) => [
      c.store_day_close_type_id,
      c.store_day_close_day,
    ]);
    assert.deepEqual(
      held.filter(([, days]) => String(days).startsWith('2098')),
      [[1, ['2098-06-12']]],
    );
    visit.assertClean();
    await visit.context.close();
  });
});
