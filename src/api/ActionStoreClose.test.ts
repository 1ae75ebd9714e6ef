/*
 * Runs the opening-hours and special-closing calls against a development backend with the toast
 * mocked, so a test can check both the result and what the user would see. The results to keep
 * apart are the value itself, the refusal (false or an empty list) and the failure (absent).
 * Before each test the toast's calls are cleared and user 1 is signed in again, so toast counts
 * start at zero and a test that switches user does not affect the next one.
 */
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { OpeningHours } from '@/models/OpeningHours';
import { withDevBackend } from '@/testing/devBackend';

import { ActionStoreClose } from './ActionStoreClose';
import { ActionStoreTime } from './ActionStoreTime';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
const toast = showLongToast as jest.Mock;
const ERROR = 'เกิดข้อผิดพลาด';

const backend = withDevBackend();

beforeEach(async () => {
  toast.mockClear();
  Config.storeId = 1;
  await backend.signIn(1);
});

describe('opening hours', () => {
  it('reads the week and saves an edited one, with "HH:mm" times stored as "HH:mm:ss"', async () => {
    const week = OpeningHours.fromJson(await ActionStoreTime.getStoreTime(1));
    expect(week.times.store_time_open_sat2).toBe('15:00:00');
    // Sunday has no hours at first, so the edit below adds a pair instead of changing one.
    expect(week.times.store_time_open_sun).toBeUndefined();
    // One time goes without seconds and the other with them; the saved '10:00' must come back as
    // '10:00:00'.
    week.times.store_time_open_sun = '10:00';
    week.times.store_time_close_sun = '16:30:00';
    const saved = await ActionStoreTime.updateStoreTime(OpeningHours.toJson(week));
    expect(saved).toMatchObject({ store_time_store_id: 1, store_time_open_sun: '10:00:00' });
    // Reads again, to show that the save's reply matches what a later read gives.
    expect(await ActionStoreTime.getStoreTime(1)).toEqual(saved);
  });

  it('gives null for a store without hours', async () => {
    expect(await ActionStoreTime.getStoreTime(2)).toBeNull();
  });

  // The employee row signs in as user 4 inside its call, replacing the sign-in of beforeEach, and
  // sends a freshly created week for store 1.
  it.each([
    ['another user’s store', () => ActionStoreTime.getStoreTime(5)],
    [
      'a save by an employee',
      async () => (
        await backend.signIn(4),
        ActionStoreTime.updateStoreTime(OpeningHours.toJson(OpeningHours.create(1)))
      ),
    ],
    [
      'a time that is not one',
      () => ActionStoreTime.updateStoreTime({ store_time_store_id: 1, store_time_open_mon: '25:00' }),
    ],
  ])('refuses %s with the toast and false', async (_case, call) => {
    // toBe(false) is strict on purpose: null means a store without hours and absent means a failed
    // call.
    expect(await call()).toBe(false);
    expect(toast).toHaveBeenCalledWith(ERROR, { isCenter: false });
  });

  // The second row is valid JSON, but its msg is the text "true" and not the boolean, which must
  // count as a failure and not as a success.
  it.each([
    ['a broken reply', { rawBody: 'nope' }],
    ['msg as a text', { rawBody: '{"msg":"true","data":{}}' }],
  ])('answers %s with the toast and absent', async (_case, f) => {
    await backend.faultOnce('/merchant/get_store_time/store_id/1', f);
    expect(await ActionStoreTime.getStoreTime(1)).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('special closings', () => {
  it('lists the planned closings, creates one and deletes it into the history', async () => {
    const planned = await ActionStoreClose.getStoreDayClose(1);
    expect(planned?.map((c) => c.store_day_close_day)).toEqual([
      ['2099-01-01'],
      ['2099-04-13', '2099-04-15'],
    ]);
    const body = {
      store_day_close_type_id: 2,
      store_day_close_day: ['2099-06-01', '2099-06-03'],
      store_day_close_store_id: 1,
      store_day_close_note: '',
    };
    expect(await ActionStoreClose.createStoreDayClose(body)).toBe(true);
    // The create call gives only true, so the new closing's id has to be found by its first day.
    // After a failed read the empty list makes the next expectation fail plainly.
    const after = (await ActionStoreClose.getStoreDayClose(1)) ?? [];
    const created = after.find((c) => c.store_day_close_day?.[0] === '2099-06-01');
    expect(created).toMatchObject({ store_day_close_type_id: 2, store_day_close_history_is_delete: false });

    expect(await ActionStoreClose.deleteStoreDayClose(created?.store_day_close_id)).toBe(true);
    expect(await ActionStoreClose.getStoreDayClose(1)).toHaveLength(2);
    const history = (await ActionStoreClose.getStoreCloseHistory(1)) as Record<string, unknown>[];
    // The deleted closing is expected at the front of the history, under keys that carry the extra
    // "history" part.
    expect(history[0]).toMatchObject({
      store_day_close_history_type_id: 2,
      store_day_close_history_day: ['2099-06-01', '2099-06-03'],
    });
    // arrayContaining ignores order and further entries. The 2099 day shows that the history is
    // not limited to days gone by.
    expect(history.map((h) => (h.store_day_close_history_day as string[])[0])).toEqual(
      expect.arrayContaining(['2020-01-01', '2099-02-01']),
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives an empty list for a store without closings', async () => {
    expect(await ActionStoreClose.getStoreDayClose(2)).toEqual([]);
  });

  // A refused create stays silent, unlike a refused delete, which shows the toast.
  it.each([
    ['a past day', ['2020-05-01'], 1],
    ['a day already closed', ['2099-01-01'], 1],
    ['a range that ends before it starts', ['2099-06-03', '2099-06-01'], 2],
  ])('refuses a closing on %s with false and nothing shown', async (_case, days, type) => {
    const body = {
      store_day_close_type_id: type,
      store_day_close_day: days,
      store_day_close_store_id: 1,
      store_day_close_note: '',
    };
    expect(await ActionStoreClose.createStoreDayClose(body)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  // The 5 is a store id in the two reads but a closing id in the delete. The reads turn a refusal
  // into an empty list without a toast; the delete gives false and one toast.
  it.each([
    ['getStoreDayClose', () => ActionStoreClose.getStoreDayClose(5), [], 0],
    ['getStoreCloseHistory', () => ActionStoreClose.getStoreCloseHistory(5), [], 0],
    ['deleteStoreDayClose', () => ActionStoreClose.deleteStoreDayClose(5), false, 1],
  ] as const)('%s on another user’s store', async (_name, call, result, toasts) => {
    expect(await call()).toEqual(result);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it.each([
    [
      'getStoreDayClose',
      '/merchant/get_store_day_close/store_id/1',
      () => ActionStoreClose.getStoreDayClose(1),
    ],
    [
      'getStoreCloseHistory',
      '/merchant/get_store_day_close_history/store_id/1',
      () => ActionStoreClose.getStoreCloseHistory(1),
    ],
    [
      'createStoreDayClose',
      '/merchant/create_store_day_close',
      () => ActionStoreClose.createStoreDayClose({}),
    ],
    [
      'deleteStoreDayClose',
      '/merchant/delete_store_day_close/store_day_close_id/1',
      () => ActionStoreClose.deleteStoreDayClose(1),
    ],
  ])('%s with a broken reply: the toast and absent', async (_name, path, call) => {
    await backend.faultOnce(path, { rawBody: '<html>' });
    expect(await call()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(ERROR, { isCenter: false });
  });

  // Of five entries two remain: '2' with ' 1 ' is read as [2, 1], and 4 with 2 stays as it is. The
  // numeric day, the bare text and the id '3a' each cost only their own entry.
  it('leaves out a closing that cannot be read and reads numeric texts as numbers', async () => {
    const data = [
      { store_day_close_id: 1, store_day_close_day: [20990101] },
      { store_day_close_id: '2', store_day_close_type_id: ' 1 ', store_day_close_day: ['2099-01-02'] },
      'not a closing',
      { store_day_close_id: '3a', store_day_close_type_id: 1, store_day_close_day: ['2099-01-03'] },
      {
        store_day_close_id: 4,
        store_day_close_type_id: 2,
        store_day_close_day: ['2099-01-04', '2099-01-05'],
      },
    ];
    await backend.faultOnce('/merchant/get_store_day_close/store_id/1', {
      rawBody: JSON.stringify({ msg: true, data }),
    });
    const read = await ActionStoreClose.getStoreDayClose(1);
    expect(read?.map((c) => [c.store_day_close_id, c.store_day_close_type_id])).toEqual([
      [2, 1],
      [4, 2],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a create that times out shows the toast and gives absent', async () => {
    // nextTick and setImmediate stay real, so that Node's own input and output can go on while the
    // clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await backend.faultOnce('/merchant/create_store_day_close', { delayMs: 11_000 });
      const pending = ActionStoreClose.createStoreDayClose({});
      // The clock stops just past 10 seconds, before the reply due at 11. The call must still be
      // pending here: awaiting it first would hang, as nothing would move the clock.
      await jest.advanceTimersByTimeAsync(10_001);
      expect(await pending).toBeUndefined();
      expect(toast).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so later tests don't run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
