// The weekly opening hours from the store home: the owner edits the week and sees the saved
// table; an employee sees the table only.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Stack, startStack } from './harness';
import { call, openStoreHome, pageSession } from './journeys';
import { waitForBand } from './wheelBand';

/**
 * Twenty seconds, handed over as a whole options object, or spread next to a state, to the waits
 * and clicks that depend on the app loading something.
 */
const T = { timeout: 20_000 };

describe('opening hours', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  // The optional call covers a start that failed: stack is then still undefined, and closing it
  // would hide the real error behind a second one.
  after(async () => stack?.close());

  it('Monday gets a second period and Sunday closes; the store home shows the saved week', async () => {
    const visit = await openStoreHome(stack, 2, 5);
    const { page } = visit;
    const table = page.getByTestId('service-table');
    await table.waitFor(T);
    // Sunday has to start open, because the switch below only toggles. If it were already closed,
    // the click would open it.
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
    // The editor's closing does not prove that the table was redrawn, so the Monday cell is polled
    // until it holds both periods. The undefined fills the argument slot that comes before the
    // options.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="service-table-mon-time"]')?.textContent ===
        '10:00 - 22:00 | 23:00 - 23:59',
      undefined,
      T,
    );
    assert.equal(await page.getByTestId('service-table-sun-time').textContent(), 'ปิด');
    // Tuesday was not edited, so its old hours show that the save changed no other day.
    assert.equal(await page.getByTestId('service-table-tue-time').textContent(), '10:00 - 22:00');
    visit.assertClean();
    await visit.context.close();
  });

  it('the time wheels open on the stored time, and a step from there moves one hour on', async () => {
    const visit = await openStoreHome(stack, 2, 5);
    const { page } = visit;
    const session = await pageSession(page);
    const { data: week } = await call('get_store_time/store_id/5', session, { method: 'GET' });
    // The whole week is sent back with one field replaced, so the other days keep their hours.
    // Closing at 16:00 leaves the wheel room to move on by an hour.
    await call('update_store_time', session, {
      method: 'PUT',
      body: { ...(week as object), store_time_close_mon: '16:00:00' },
    });
    await page.getByTestId('service-table').getByRole('button', { name: 'แก้ไข' }).click(T);

    const monday = page.getByTestId('day-card-mon');
    await monday.getByRole('button', { name: 'เวลาปิดช่วงที่ 1 16:00' }).click(T);
    // Both wheels must stand on the stored time before the scroll, which is relative: 40 pixels
    // from any other row would not end on 17.
    await waitForBand(page, 'time-wheel-hour', '16');
    await waitForBand(page, 'time-wheel-minute', '00');
    // One row down from where it opened, as a finger's short flick.
    await page.getByTestId('time-wheel-hour').evaluate((root) => {
      // Picks the first descendant whose content is taller than its box, with one pixel allowed
      // for rounding. If none is found nothing scrolls, and the wait for 17 fails.
      const list = [...root.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
      list?.scrollBy({ top: 40 });
    });
    await waitForBand(page, 'time-wheel-hour', '17');
    // What it shows is what it holds once the wheel settles.
    await page.locator('[data-testid="time-wheel-hour"][aria-valuetext="17"]').waitFor(T);
    await page.getByTestId('time-wheels-confirm').click();
    await monday.getByRole('button', { name: 'เวลาปิดช่วงที่ 1 17:00' }).waitFor(T);
    visit.assertClean();
    await visit.context.close();
  });

  it('an employee sees the week without "แก้ไข"', async () => {
    const visit = await openStoreHome(stack, 4, 1);
    const { page } = visit;
    await page.getByTestId('service-table').waitFor(T);
    assert.equal(await page.getByTestId('service-table-mon-time').textContent(), '09:00 - 18:00');
    assert.equal(await page.getByTestId('service-table-sun-time').textContent(), 'ปิด');
    // A count does not wait, so it is taken after the table has appeared and its cells were read.
    // Earlier, it would be zero for an owner too.
    assert.equal(await page.getByTestId('service-table').getByRole('button', { name: 'แก้ไข' }).count(), 0);
    visit.assertClean();
    await visit.context.close();
  });
});
