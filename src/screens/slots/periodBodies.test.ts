/*
 * Pins the exact time texts and request bodies that the period sheets and the row switch send. The
 * first group covers the conversions between dates and texts that the bodies are built on. The
 * later groups build new, changed and switched periods, weekly and custom, from fixed times and
 * compare them key by key. generationBody is not called here.
 */
import { changedPeriodBody, newPeriodBody, switchedPeriodBody } from './periodBodies';
import { clockText, closingDateText, midnightOfDateText, plainClockText, readPeriodTime } from './wallClock';

/**
 * Local time on one fixed date, matching the helpers, which work with the wall clock and not with
 * UTC.
 */
const at = (h: number, m = 0, s = 0) => new Date(2024, 0, 5, h, m, s);

// Two clock formats exist side by side: period bodies pad and add seconds, as in 09:05:00, while
// the automatic request sends 9:5.
describe('time texts', () => {
  it.each([
    ['period body', clockText(at(9, 5)), '09:05:00'],
    ['period body at midnight', clockText(at(0)), '00:00:00'],
    ['automatic request', plainClockText(at(9, 5)), '9:5'],
    ['automatic request on the hour', plainClockText(at(17)), '17:0'],
    ['closing record date', closingDateText(at(23)), '2024-01-05'],
  ])('%s', (_, text, expected) => expect(text).toBe(expected));

  // The T between date and time is required; the same digits with a space give undefined.
  it.each([
    ['2024-01-05T09:00:00', at(9)],
    ['2024-01-05T17:30:15', at(17, 30, 15)],
    ['2024-01-05 09:00:00', undefined],
    [undefined, undefined],
  ])('reads %p as the wall-clock moment of its digits', (text, expected) => {
    expect(readPeriodTime(text)).toEqual(expected);
  });

  // Padding is optional, but the day must exist: 2024-2-30 gives undefined instead of rolling over
  // into March.
  it.each([
    ['2024-1-5', at(0)],
    ['2024-01-05', at(0)],
    ['2024-2-30', undefined],
    ['', undefined],
  ])('reads the date %p as its midnight', (text, expected) => {
    expect(midnightOfDateText(text)).toEqual(expected);
  });
});

describe('new period bodies', () => {
  // Shared by the new-period cases, so 09:00, 10:30 and 4 places come back in each expected body.
  const times = { start: at(9), end: at(10, 30), places: 4 };

  it('a weekly period is sent switched on', () => {
    // Object.entries turns the body into an ordered list, so a key in the wrong place fails as
    // well as a wrong value; comparing plain objects would ignore the order.
    expect(Object.entries(newPeriodBody({ ...times, slotType: 1, productDayId: 3 }))).toEqual([
      ['slot_type', 1],
      ['slot_amount', 4],
      ['slot_product_day_id', 3],
      ['slot_status', true],
      ['slot_time_start', '09:00:00'],
      ['slot_time_end', '10:30:00'],
    ]);
  });

  it("a date's first custom period also creates the date's closing record", () => {
    const body = newPeriodBody({
      ...times,
      slotType: 2,
      isNewDayClose: true,
      currentDay: 4,
      productId: 1,
      storeId: 1,
      productDayCloseId: undefined,
    });
    // The closing record spans the whole date of the start, 00:00:00 to 23:59:59, while the period
    // itself keeps 09:00-10:30. The 4 places go into slot_close_amount and slot_amount stays 0.
    expect(Object.entries(body)).toEqual([
      ['product_day_close_day_id', 4],
      ['product_day_close_product_id', 1],
      ['product_day_close_product_type_id', 1],
      ['product_day_close_store_id', 1],
      ['product_day_close_time_end', '2024-01-05 23:59:59'],
      ['product_day_close_time_start', '2024-01-05 00:00:00'],
      ['product_day_close_time_type_id', 1],
      ['slot_amount', 0],
      ['slot_close_amount', 4],
      ['slot_close_status', false],
      ['slot_close_time_end', '10:30:00'],
      ['slot_close_time_start', '09:00:00'],
      ['slot_type', 2],
    ]);
  });

  it("a date's later custom periods join its closing record", () => {
    // None of the product_day_close keys for a new record may appear; the id 8 alone ties the
    // period to its date.
    expect(
      Object.entries(newPeriodBody({ ...times, slotType: 2, isNewDayClose: false, productDayCloseId: 8 })),
    ).toEqual([
      ['slot_close_amount', 4],
      ['slot_close_status', false],
      ['slot_close_time_end', '10:30:00'],
      ['slot_close_time_start', '09:00:00'],
      ['slot_type', 2],
      ['slot_close_product_day_close_id', 8],
    ]);
  });
});

describe('changing and switching a period', () => {
  // Switched off on purpose: a change must send false back, which a default of true would hide.
  const weekly = {
    slot_id: 5,
    slot_time_start: '2024-01-05T09:00:00',
    slot_time_end: '2024-01-05T10:00:00',
    slot_amount: 3,
    slot_type: 1,
    slot_status: false,
  };
  // Its status is the opposite of the weekly one, so the two cases together show that the status
  // is copied and not fixed.
  const custom = {
    slot_close_id: 7,
    slot_close_time_start: '2024-01-05T13:00:00',
    slot_close_time_end: '2024-01-05T14:00:00',
    slot_close_amount: 2,
    slot_type: 2,
    slot_close_status: true,
    product_day_close_id: 9,
  };

  it('a change sends the new times and places with the status as received', () => {
    const change = { start: at(11), end: at(12), places: 6, productDayId: 3 };
    expect(Object.entries(changedPeriodBody({ ...change, slotAll: weekly }))).toEqual([
      ['slot_id', 5],
      ['slot_time_start', '11:00:00'],
      ['slot_time_end', '12:00:00'],
      ['slot_amount', 6],
      ['slot_type', 1],
      ['slot_product_day_id', 3],
      ['slot_status', false],
    ]);
    // The custom id 7 travels under slot_id, the same key as a weekly id, and productDayId 3 is
    // left out.
    expect(Object.entries(changedPeriodBody({ ...change, slotCloseAll: custom }))).toEqual([
      ['slot_id', 7],
      ['slot_close_time_start', '11:00:00'],
      ['slot_close_time_end', '12:00:00'],
      ['slot_close_amount', 6],
      ['slot_type', 2],
      ['slot_close_product_day_close_id', 9],
      ['slot_close_status', true],
    ]);
  });

  it('a switch sends the period as received with the new status', () => {
    // Times arrive with a date and leave without it: 2024-01-05T09:00:00 becomes 09:00:00.
    expect(Object.entries(switchedPeriodBody({ slotAll: weekly, productDayId: 3 }, true))).toEqual([
      ['slot_id', 5],
      ['slot_time_start', '09:00:00'],
      ['slot_time_end', '10:00:00'],
      ['slot_amount', 3],
      ['slot_type', 1],
      ['slot_product_day_id', 3],
      ['slot_status', true],
    ]);
    // The record is given type 1 here to show that switching a custom period sends type 2 whatever
    // was received.
    expect(Object.entries(switchedPeriodBody({ slotCloseAll: { ...custom, slot_type: 1 } }, false))).toEqual([
      ['slot_id', 7],
      ['slot_close_time_start', '13:00:00'],
      ['slot_close_time_end', '14:00:00'],
      ['slot_close_amount', 2],
      ['slot_close_product_day_close_id', 9],
      ['slot_close_status', false],
      ['slot_type', 2],
    ]);
  });
});
