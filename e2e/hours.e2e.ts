// The weekly opening hours from the store home: the owner edits the week and sees the saved
// table; an employee sees the table only.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Stack, startStack } from './harness';
import { openStoreHome } from './journeys';

const T = { timeout: 20_000 };

describe('opening hours', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('Monday gets a second period and Sunday closes; the store home shows the saved week', async () => {
    const visit = await openStoreHome(stack, 2, 5);
    const { page } = visit;
    const table = page.getByTestId('service-table');
    await table.waitFor(T);
    assert.equal(await page.getByTestId('service-table-sun-time').textContent(), '10:00 - 22:00');
    await table.getByRole('button', { name: 'แก้ไข' }).click();

    const monday = page.getByTestId('day-card-mon');
    await monday.waitFor(T);
    // Period 1 ends at 22:00, so the second period runs from 23:00 to the end of the day.
    await monday.getByRole('button', { name: '+ เพิ่ม' }).click();
    await monday.getByRole('button', { name: 'เวลาปิดช่วงที่ 2 23:59' }).waitFor(T);
    await page.getByTestId('day-card-sun').getByRole('switch').click();
    await page.getByRole('button', { name: 'บันทึก' }).click();

    await page.getByTestId('time-schedule').waitFor({ state: 'detached', ...T });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="service-table-mon-time"]')?.textContent ===
        '10:00 - 22:00 | 23:00 - 23:59',
      undefined,
      T,
    );
    assert.equal(await page.getByTestId('service-table-sun-time').textContent(), 'ปิด');
    assert.equal(await page.getByTestId('service-table-tue-time').textContent(), '10:00 - 22:00');
    visit.assertClean();
    await visit.context.close();
  });

  it('an employee sees the week without "แก้ไข"', async () => {
    const visit = await openStoreHome(stack, 4, 1);
    const { page } = visit;
    await page.getByTestId('service-table').waitFor(T);
    assert.equal(await page.getByTestId('service-table-mon-time').textContent(), '09:00 - 18:00');
    assert.equal(await page.getByTestId('service-table-sun-time').textContent(), 'ปิด');
    assert.equal(await page.getByTestId('service-table').getByRole('button', { name: 'แก้ไข' }).count(), 0);
    visit.assertClean();
    await visit.context.close();
  });
});
