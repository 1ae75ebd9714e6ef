/*
 * Walks the time-slot tab of a product's edit form in a browser and compares what the page shows
 * with what the backend stores. One long scenario runs on a stack started once for the block, and
 * its steps build on each other: weekly periods first, then a single date. Hours are entered
 * through scroll wheels, so small helpers turn a wheel, confirm it and wait for the field to
 * follow. After each save the test waits for the new row on the page before it asks the backend,
 * because the request would otherwise race the save.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Stack, startStack } from './harness';
import { call, openStoreHome, pageSession } from './journeys';
import { waitForBand } from './wheelBand';

const PRODUCT = 1;
/**
 * Weekdays count from Monday as 0, so Sunday is 6. The same number builds the `slot-day-…` test id
 * and indexes the backend's `data_day` list.
 */
const MONDAY = 0;
const WEDNESDAY = 2;
/** The shared wheel's row height. */
const WHEEL_ROW = 40;

/**
 * Both ends are `HH:MM` text as `clock` cuts it, so periods can be compared with deepEqual and no
 * Date is involved.
 */
type Period = { start: string; end: string };
/**
 * Weekly periods and a date's own periods arrive in two lists with different field names;
 * `periodsOn` brings both to the `Period` shape.
 */
type Day = {
  product_day_day_id: number;
  collect_data_slot_all: { slot_time_start: string; slot_time_end: string }[];
  collect_data_slot_close_all: { slot_close_time_start: string; slot_close_time_end: string }[];
};

/**
 * Cuts the text after the `T` to five characters, so a value ending in `T09:00:00` gives `09:00`.
 * No time zone is applied, and text without a `T` would throw.
 */
const clock = (t: string) => t.split('T')[1].slice(0, 5);
/**
 * The query takes month and day without leading zeros: 5 March 2025 becomes `2025-3-5`. `getMonth`
 * counts from 0, hence the 1 added.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * The calendar's day test ids need two digits, so the same date becomes `2025-03-05` here. Local
 * date parts are used because `toISOString` converts to UTC and could name a neighbouring day.
 */
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** What the backend holds for a date, as the page's own session reads it. */
async function periodsOn(
  page: Page,
  date: Date,
  day: number,
): Promise<{ weekly: Period[]; custom: Period[] }> {
  const reply = await call('get_slot_product', await pageSession(page), {
    method: 'GET',
    query: `?product_id=${PRODUCT}&date_check=${dateText(date)}&product_service_type=1`,
  });
  // `day` is a position in the reply and is not derived from `date`, so a caller who wants a
  // date's own periods must pass that date's weekday.
  const found = (reply.data as { data_day: Day[] }).data_day[day];
  return {
    weekly: found.collect_data_slot_all.map((p) => ({
      start: clock(p.slot_time_start),
      end: clock(p.slot_time_end),
    })),
    custom: found.collect_data_slot_close_all.map((p) => ({
      start: clock(p.slot_close_time_start),
      end: clock(p.slot_close_time_end),
    })),
  };
}

/**
 * Reads the rows present at this moment without waiting, so callers first wait for a row or text
 * they expect.
 */
const shownTimes = (page: Page) => page.getByTestId('period-time').allTextContents();

/** Turns a wheel of the open time panel, as a finger would scroll it. */
async function turnWheel(page: Page, unit: 'hour' | 'minute', value: number): Promise<void> {
  const wheel = page.getByTestId(`time-wheel-${unit}`);
  // The scrolling element has no test id, so it is found as the first descendant whose content is
  // more than 1 px taller than its box. The offset is the value times the row height: hour 15
  // scrolls to 600.
  await wheel.evaluate((root, top) => {
    const list = [...root.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 1,
    );
    if (!list) throw new Error('no scrolling list in the wheel');
    list.scrollTop = top;
    // The browser reports a changed `scrollTop` only later; this event tells the wheel's listeners
    // at once.
    list.dispatchEvent(new Event('scroll'));
  }, value * WHEEL_ROW);
  // The wheel must announce the new value, padded as in `09`, before anyone confirms; otherwise
  // the panel could still hold the old one.
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-valuetext') === text,
    [`time-wheel-${unit}`, String(value).padStart(2, '0')],
    { timeout: 5_000 },
  );
}

/** Picks an hour (on the hour) through a time field of the open sheet. */
async function pickHour(page: Page, field: string, hour: number): Promise<void> {
  const box = page.getByTestId(`${field}-hour`);
  // The text is read before the click because it is the value the opened wheel has to settle on
  // before it can be turned.
  const shown = String(await box.textContent());
  await box.click();
  await page.getByTestId('time-wheels').waitFor();
  // The wheels open on the time the box shows.
  await waitForBand(page, 'time-wheel-hour', shown);
  await turnWheel(page, 'hour', hour);
  await page.getByTestId('time-wheels-confirm').click();
  // Two fields may be set in a row, and the panel's test id is the same for both. Waiting for it
  // to go keeps the next call from finding the closing panel.
  await page.getByTestId('time-wheels').waitFor({ state: 'detached' });
  await page
    .getByTestId(`${field}-hour`)
    .filter({ hasText: String(hour).padStart(2, '0') })
    .waitFor();
}

/**
 * Leads from the store home through the product list to the edit form's third tab. The page must
 * be on the store home when this is called.
 */
async function openTimeSlots(page: Page): Promise<void> {
  await page.getByTestId('box-product').click({ timeout: 20_000 });
  await page.getByTestId(`product-row-${PRODUCT}`).click({ timeout: 20_000 });
  await page.getByTestId('edit-product').waitFor({ timeout: 20_000 });
  await page.getByTestId('product-form-tab-2').click();
  await page.getByTestId('time-service-detail').waitFor();
}

describe('service time slots', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  // `stack` is still undefined if starting it failed, and the optional call then lets that first
  // error stand alone.
  after(async () => stack?.close());

  it('adds a Monday period, generates Wednesday, gives a date its own period and returns it to the week', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    const { page } = visit;
    await openTimeSlots(page);
    const today = new Date();

    // Monday: one more weekly period, one duration (60 minutes) long.
    await page.getByTestId(`slot-day-${MONDAY}`).click();
    assert.deepEqual(await shownTimes(page), ['09.00 น. - 10.00 น.', '10.00 น. - 11.00 น.']);
    // Monday already has periods, so the offer to generate them is absent; the empty Wednesday
    // below does show it.
    assert.equal(await page.getByTestId('slot-generate').count(), 0);
    await page.getByTestId('slot-add').click();
    await page.getByTestId('time-service-sheet').waitFor();
    // Only the start is picked. The end follows from the 60 minute duration, which gives 15:00 to
    // 16:00.
    await pickHour(page, 'period-start', 15);
    await page.getByTestId('period-places').fill('2');
    await page.getByTestId('modal-header-confirm').click();
    await page.getByTestId('time-service-sheet').waitFor({ state: 'detached' });
    await page.getByText('15.00 น. - 16.00 น.').waitFor();
    assert.deepEqual((await periodsOn(page, today, MONDAY)).weekly, [
      { start: '09:00', end: '10:00' },
      { start: '10:00', end: '11:00' },
      { start: '15:00', end: '16:00' },
    ]);

    // Wednesday has none: the automatic periods fill 09:00 to 12:00.
    await page.getByTestId(`slot-day-${WEDNESDAY}`).click();
    assert.equal(await page.getByTestId('period-row').count(), 0);
    await page.getByTestId('slot-generate').click();
    await page.getByTestId('generate-sheet').waitFor();
    await pickHour(page, 'generate-start', 9);
    // Three hours at 60 minutes each make three periods: 9 to 10, 10 to 11 and 11 to 12.
    await pickHour(page, 'generate-end', 12);
    await page.getByTestId('period-places').fill('1');
    await page.getByTestId('modal-header-confirm').click();
    await page.getByTestId('generate-sheet').waitFor({ state: 'detached' });
    await page.getByText('11.00 น. - 12.00 น.').waitFor();
    assert.deepEqual(await shownTimes(page), [
      '09.00 น. - 10.00 น.',
      '10.00 น. - 11.00 น.',
      '11.00 น. - 12.00 น.',
    ]);
    assert.equal(await page.getByTestId('slot-generate').count(), 0);
    assert.equal((await periodsOn(page, today, WEDNESDAY)).weekly.length, 3);

    // A date of the coming weeks gets a period of its own.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 20);
    // `getDay` counts from Sunday, so the week is shifted to start on Monday: Sunday gives (0 + 6)
    // % 7 = 6 and Monday (1 + 6) % 7 = 0.
    const weekday = (date.getDay() + 6) % 7;
    await page.getByTestId('slot-mode-2').click();
    await page.getByTestId('slot-date').click();
    // Counts the month pages between today and the date, across a year's end too: December to
    // January is 12 + 0 - 11 = 1. Twenty days ahead reaches the next month at most, so the loop
    // runs once or not at all.
    const months = (date.getFullYear() - today.getFullYear()) * 12 + date.getMonth() - today.getMonth();
    for (let i = 0; i < months; i++) await page.getByTestId('slot-calendar.header.rightArrow').click();
    await page.getByTestId(`slot-calendar.day_${isoDay(date)}`).click();
    await page.getByTestId('slot-calendar').waitFor({ state: 'detached' });
    await page
      .getByTestId('slot-date-text')
      .filter({ hasText: `${date.getDate()}, ${date.getFullYear()}` })
      .waitFor();
    // The date starts without rows of its own, and unlike an empty weekday it offers no
    // generation.
    assert.equal(await page.getByTestId('period-row').count(), 0);
    assert.equal(await page.getByTestId('slot-generate').count(), 0);
    await page.getByTestId('slot-add').click();
    await page.getByTestId('time-service-sheet').waitFor();
    await pickHour(page, 'period-start', 10);
    await page.getByTestId('period-places').fill('3');
    await page.getByTestId('modal-header-confirm').click();
    await page.getByTestId('time-service-sheet').waitFor({ state: 'detached' });
    await page.getByText('10.00 น. - 11.00 น.').waitFor();
    assert.deepEqual((await periodsOn(page, date, weekday)).custom, [{ start: '10:00', end: '11:00' }]);

    // Back to the weekly periods: the date's own period goes and the period part hides.
    await page.getByTestId('slot-radio-general').click();
    // The message confirms the deletion, so the backend read below comes after it and finds the
    // custom list empty.
    await page.getByText('ลบสำเร็จ').waitFor();
    await page.getByTestId('slot-add').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('period-row').count(), 0);
    assert.deepEqual((await periodsOn(page, date, weekday)).custom, []);

    visit.assertClean();
    await visit.context.close();
  });
});
