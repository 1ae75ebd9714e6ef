/*
 * Runs the period calls of ActionSlot against the backend from withDevBackend, as user 1 with
 * store 1. Edits are mostly proved by reading the date again with getSlotProduct, since the edit
 * calls themselves give little more than true or false. Weekly periods belong to a weekday and
 * custom ones to a single date, and both arrive in the same `data_day` list. Failed reads stay
 * silent, while a refused or failed edit raises a toast, which the mock records. Failures come
 * from faults set for one reply, a taken-over session or data the backend refuses.
 */
import { Config } from '@/config/Config';
import { setLogSink } from '@/lib/log';
import { showLongToast } from '@/lib/toast';
import { CollectDataSlotCloseAll, type ProductSlot } from '@/models/ProductSlot';
import { withDevBackend } from '@/testing/devBackend';

import { ActionLogin } from './ActionLogin';
import { ActionSlot } from './ActionSlot';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
const toast = showLongToast as jest.Mock;
const ERROR = 'เกิดข้อผิดพลาด';

const backend = withDevBackend();

beforeEach(async () => {
  toast.mockClear();
  Config.storeId = 1;
  await backend.signIn(1);
});

/**
 * The custom dates used here (5, 12, 19 and 26 January 2099) are Mondays, so their periods sit in
 * entry 0.
 */
const monday = (slot: ProductSlot | undefined) => slot?.data_day[0];
const read = () => ActionSlot.getSlotProduct(1, '2099-1-5', 1);

describe('reading the periods of a date', () => {
  it('gives seven weekdays Monday first, the weekly periods and the custom date’s periods', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const slot = await read();
    setLogSink(undefined);
    expect(slot?.day_name).toBe('Monday');
    expect(slot?.date_check).toBe('2099-1-5');
    expect(slot?.data_day.map((d) => d.product_day_day_id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Weekly periods come back stamped with the date that was asked for, not as bare times.
    expect(monday(slot)?.collect_data_slot_all?.map((s) => [s.slot_time_start, s.slot_empty])).toEqual([
      ['2099-01-05T09:00:00', 2],
      ['2099-01-05T10:00:00', 3],
    ]);
    expect(monday(slot)?.collect_data_slot_close_all).toHaveLength(2);
    // Custom periods appear only under the weekday of their date, so Tuesday has none.
    expect(slot?.data_day[1].collect_data_slot_close_all).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^result: get_slot_product >>> \{"msg":true/)]);
  });

  it.each([
    ['another user’s service', () => ActionSlot.getSlotProduct(5, '2099-1-5', 1)],
    ['a date that is not one', () => ActionSlot.getSlotProduct(1, '2099-2-30', 1)],
  ])('gives absent silently for %s', async (_case, call) => {
    expect(await call()).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives absent silently when a period cannot be read', async () => {
    // "5a" is no number, and one unreadable period makes the whole read absent, not just that
    // period.
    await backend.faultOnce('/merchant/get_slot_product', {
      rawBody: '{"msg":true,"data":{"data_day":[{"collect_data_slot_all":[{"slot_amount":"5a"}]}]}}',
    });
    expect(await read()).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('editing periods', () => {
  it('creates, switches off and deletes a weekly period', async () => {
    // Weekday record 2 shows up as entry 1 of `data_day`, so the id sent is not the list position.
    const body = {
      slot_type: 1,
      slot_amount: 4,
      slot_product_day_id: 2,
      slot_status: true,
      slot_time_start: '15:00:00',
      slot_time_end: '16:00:00',
    };
    expect(await ActionSlot.createProductSlot(body)).toBe(true);
    const tuesday = (await read())?.data_day[1].collect_data_slot_all ?? [];
    // The start comes back with the date in front, so only its last part can be compared with the
    // time sent.
    const created = tuesday.find((s) => s.slot_time_start?.endsWith('15:00:00'));
    expect(created).toMatchObject({ slot_amount: 4, slot_status: true });
    const off = {
      slot_id: created?.slot_id,
      slot_time_start: '15:00:00',
      slot_time_end: '16:00:00',
      slot_amount: 4,
      slot_type: 1,
      slot_product_day_id: 2,
      slot_status: false,
    };
    expect(await ActionSlot.updateProductSlot(off)).toBe(true);
    expect(
      (await read())?.data_day[1].collect_data_slot_all?.find((s) => s.slot_id === created?.slot_id)
        ?.slot_status,
    ).toBe(false);
    expect(await ActionSlot.deleteProductSlot(created?.slot_id, 1)).toBe(true);
    // The period is gone, so deleting it again is refused; this raises the single toast counted
    // below, which means the successful edits raised none.
    expect(await ActionSlot.deleteProductSlot(created?.slot_id, 1)).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  /** The first period of a date, which opens the date's closing record under a weekday. */
  const firstOfDate = (date: string, weekday: number) => ({
    product_day_close_day_id: weekday,
    product_day_close_product_id: 1,
    product_day_close_product_type_id: 1,
    product_day_close_store_id: 1,
    product_day_close_time_end: `${date} 23:59:59`,
    product_day_close_time_start: `${date} 00:00:00`,
    product_day_close_time_type_id: 1,
    slot_amount: 0,
    slot_close_amount: 2,
    slot_close_status: false,
    slot_close_time_end: '10:00:00',
    slot_close_time_start: '09:00:00',
    slot_type: 2,
  });

  it('adds the first period of a new custom date, then a second one to that date', async () => {
    expect(await ActionSlot.createProductSlot(firstOfDate('2099-01-19', 0))).toBe(true);
    const added =
      monday(await ActionSlot.getSlotProduct(1, '2099-1-19', 1))?.collect_data_slot_close_all ?? [];
    expect(added).toHaveLength(1);
    // The date now has a closing record, so a further period names it by id rather than sending
    // the day's fields again.
    const second = {
      slot_close_amount: 1,
      slot_close_status: false,
      slot_close_time_end: '12:00:00',
      slot_close_time_start: '11:00:00',
      slot_type: 2,
      slot_close_product_day_close_id: added[0].product_day_close_id,
    };
    expect(await ActionSlot.createProductSlot(second)).toBe(true);
    expect(
      monday(await ActionSlot.getSlotProduct(1, '2099-1-19', 1))?.collect_data_slot_close_all,
    ).toHaveLength(2);
  });

  // 5 January already has its record; 26 January is a Monday, which is weekday 0, so weekday 1
  // does not fit it.
  it.each([
    ['a second closing record for a date that has one', '2099-01-05', 0, '2099-1-5'],
    ['a closing record under another weekday than the date’s', '2099-01-26', 1, '2099-1-26'],
  ])('refuses %s', async (_case, date, weekday, asked) => {
    // Taken first so that the final comparison shows the refusal left the date unchanged.
    const before = monday(await ActionSlot.getSlotProduct(1, asked, 1))?.collect_data_slot_close_all;
    expect(await ActionSlot.createProductSlot(firstOfDate(date, weekday))).toBe(false);
    expect(toast).toHaveBeenCalledWith(ERROR, { isCenter: false });
    expect(monday(await ActionSlot.getSlotProduct(1, asked, 1))?.collect_data_slot_close_all).toEqual(before);
  });

  it('generates periods of the service’s duration around the break', async () => {
    // From 9 to 17 in steps of 60 minutes makes eight periods; the one from 12 to 13 falls in the
    // break, which leaves seven. Times are sent without padding and the numbers as text.
    const body = {
      slot_amount: '5',
      slot_product_day_id: 3,
      slot_status: false,
      time_break_end: '13:0',
      time_break_start: '12:0',
      time_duration: '60',
      time_end: '17:0',
      time_start: '9:0',
    };
    expect(await ActionSlot.createSlotDuration(body)).toBe(true);
    const wednesday = (await read())?.data_day[2].collect_data_slot_all ?? [];
    // Characters 11 to 15 of "2099-01-05T09:00:00" are "09:00".
    expect(wednesday.map((s) => s.slot_time_start?.slice(11, 16))).toEqual([
      '09:00',
      '10:00',
      '11:00',
      '13:00',
      '14:00',
      '15:00',
      '16:00',
    ]);
    expect(wednesday[0]).toMatchObject({ slot_amount: 5, slot_status: false });
  });

  // A booked period gets the same answer as the other refusals, so the caller can't tell the
  // reason from false.
  it.each([
    [
      'createProductSlot',
      () =>
        ActionSlot.createProductSlot({
          slot_type: 1,
          slot_product_day_id: 15,
          slot_amount: 1,
          slot_time_start: '09:00:00',
          slot_time_end: '10:00:00',
        }),
    ],
    [
      'createSlotDuration',
      () =>
        ActionSlot.createSlotDuration({
          slot_product_day_id: 15,
          slot_amount: '1',
          time_duration: '60',
          time_start: '9:0',
          time_end: '12:0',
        }),
    ],
    ['deleteProductSlot', () => ActionSlot.deleteProductSlot(5, 1)],
    ['deleteProductSlot of a booked period', () => ActionSlot.deleteProductSlot(1, 1)],
  ])('%s refused: the toast and false', async (_name, call) => {
    expect(await call()).toBe(false);
    expect(toast).toHaveBeenCalledWith(ERROR, { isCenter: false });
  });

  it.each([
    ['createProductSlot', () => ActionSlot.createProductSlot({}), false],
    ['createSlotDuration', () => ActionSlot.createSlotDuration({}), undefined],
  ] as const)('%s after a time-out: the toast and %s', async (name, call, result) => {
    // nextTick and setImmediate stay real so that Node's own network work can go on while the
    // clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const path =
        name === 'createProductSlot' ? '/merchant/create_slot_product' : '/merchant/create_slot_duration';
      // The reply is due after 11 s, beyond the 10 s limit that the clock step of 10,001 ms just
      // passes.
      await backend.faultOnce(path, { delayMs: 11_000 });
      // Not awaited yet: the call settles only once the clock has been moved.
      const pending = call();
      await jest.advanceTimersByTimeAsync(10_001);
      expect(await pending).toBe(result);
      expect(toast).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation doesn't leave later tests with a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('updateProductSlot failures', () => {
  it('signs out when the session was taken over, and gives the reply’s msg', async () => {
    // Replaced so that the sign-out is counted without being carried out.
    const logout = jest.spyOn(ActionLogin, 'logout').mockResolvedValue();
    await backend.takeOver(1);
    expect(await ActionSlot.updateProductSlot({ slot_id: 1 })).toBe(false);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('พบการเข้าระบบจากอีกอุปกรณ์');
    logout.mockRestore();
  });

  // The msg is passed on unconverted: a missing one gives undefined, and the text "true" is
  // returned but still counts as a failure.
  it.each([
    ['{"msg":false}', false],
    ['{"data":null}', undefined],
    ['{"msg":"true"}', 'true'],
  ])('answers %s with the error toast and the msg as it came', async (rawBody, result) => {
    await backend.faultOnce('/merchant/update_slot_product', { rawBody });
    expect(await ActionSlot.updateProductSlot({ slot_id: 1 })).toBe(result);
    expect(toast).toHaveBeenCalledWith(ERROR, { isCenter: false });
  });

  it('passes a broken reply on after the toast', async () => {
    await backend.faultOnce('/merchant/update_slot_product', { rawBody: '<html>' });
    await expect(ActionSlot.updateProductSlot({ slot_id: 1 })).rejects.toThrow();
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('back to the weekly periods of a date', () => {
  const closeAll = async (date: string) =>
    monday(await ActionSlot.getSlotProduct(1, date, 1))?.collect_data_slot_close_all ?? [];

  it('sends every period with slot_type 2 in a DELETE body and says it is done', async () => {
    // Sent in with slot_type 1 to show that the method itself sets 2.
    const periods = (await closeAll('2099-1-12')).map((p) => ({ ...p, slot_type: 1 }));
    // Set up after the periods were read, so the first recorded call is the DELETE.
    const sent = jest.spyOn(globalThis, 'fetch');
    expect(await ActionSlot.setDefaultSlotClose(periods)).toBe(true);
    const [, init] = sent.mock.calls[0];
    sent.mockRestore();
    expect(init?.method).toBe('DELETE');
    expect(JSON.parse(String(init?.body))).toEqual([
      {
        slot_close_id: 3,
        slot_close_time_start: '2099-01-12T09:00:00',
        slot_close_time_end: '2099-01-12T10:00:00',
        slot_close_amount: 1,
        slot_close_reserving: 0,
        slot_close_empty: 1,
        slot_close_status: true,
        slot_type: 2,
        product_day_close_id: 2,
      },
    ]);
    expect(toast).toHaveBeenCalledWith('ลบสำเร็จ', { isCenter: false });
    expect(await closeAll('2099-1-12')).toEqual([]);
  });

  it('refuses while a period is booked, saying so', async () => {
    expect(await ActionSlot.setDefaultSlotClose(await closeAll('2099-1-5'))).toBe(false);
    expect(toast).toHaveBeenCalledWith('ไม่สามารถลบได้ เนื่องจากมีผู้ใช้งานจองช่วงเวลานี้แล้ว', { isCenter: false });
    // The refusal covers the whole date: both periods are still there afterwards.
    expect(await closeAll('2099-1-5')).toHaveLength(2);
  });

  // A false msg with an empty list is read as "period booked"; a text as data or a missing msg
  // gives the general error, even when the data is an empty list.
  it.each([
    ['an empty list as data', '{"msg":false,"data":[]}', 'ไม่สามารถลบได้ เนื่องจากมีผู้ใช้งานจองช่วงเวลานี้แล้ว', false],
    ['a text as data', '{"msg":false,"data":"nope"}', ERROR, false],
    ['no msg', '{"data":[]}', ERROR, undefined],
  ])('answers a refusal with %s', async (_case, rawBody, title, result) => {
    await backend.faultOnce('/merchant/set_defalt_slot_close', { rawBody });
    expect(await ActionSlot.setDefaultSlotClose([])).toBe(result);
    expect(toast).toHaveBeenCalledWith(title, { isCenter: false });
  });

  it('sends [] for a date without custom periods and still says done', async () => {
    // slice(1) of a one-entry list gives an empty one. The success toast therefore doesn't prove
    // that anything was deleted.
    expect(await ActionSlot.setDefaultSlotClose([CollectDataSlotCloseAll.create()].slice(1))).toBe(true);
    expect(toast).toHaveBeenCalledWith('ลบสำเร็จ', { isCenter: false });
  });
});
