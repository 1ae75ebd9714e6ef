/*
 * Runs the weekly editor in a real navigation stack, with only the store-time calls and the time
 * picker replaced. Each test opens the page over a screen named "below", edits through the day
 * cards, and then looks at the body given to updateStoreTime, the result the page closes with, or
 * the stack. Together they pin the path from loaded record to card, from card report to page, and
 * from page to request.
 */
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';

import { ActionStoreTime } from '@/api/ActionStoreTime';
import { pushForResult } from '@/app/navigation';
import { pickTime } from '@/components/pickTime';
import { OPENING_TIME_KEYS } from '@/models/OpeningHours';
import { renderStack, stackNames } from '@/testing/renderStack';

import { TimeSchedule } from './TimeSchedule';

jest.mock('@/components/pickTime', () => ({ pickTime: jest.fn() }));
const pick = pickTime as jest.MockedFunction<typeof pickTime>;

/**
 * Monday has two periods, Tuesday one with explicit nulls, and the other days are absent, so each
 * form of a stored day is covered. The note key belongs to no opening time and must not come back
 * in the body.
 */
const WEEK = {
  store_time_store_id: 1,
  store_time_open_mon: '09:00:00',
  store_time_close_mon: '12:00:00',
  store_time_open_mon2: '13:00:00',
  store_time_close_mon2: '18:00:00',
  store_time_open_tue: '10:00:00',
  store_time_close_tue: '17:00:00',
  store_time_open_tue2: null,
  store_time_close_tue2: null,
  store_time_note_mon: 'extra',
};

let update: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(ActionStoreTime, 'getStoreTime').mockResolvedValue(WEEK);
  // Echoing the body makes a save succeed by default, since the page closes on any object answer.
  update = jest.spyOn(ActionStoreTime, 'updateStoreTime').mockImplementation(async (body) => body);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The picker mock comes from the module factory and is not a spy, so it is reset by itself;
  // leftover answers or calls would reach the next test.
  pick.mockReset();
});

async function open() {
  await renderStack({ TimeSchedule }, [{ name: 'below' }], ['SpecialClosing']);
  // The promise is handed back inside an object. Returned bare from an async function it would be
  // awaited, and open() would not finish until the page had closed.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = pushForResult('TimeSchedule', { storeId: 1 });
  });
  // Cards appear only once the load has answered, and Sunday's is the last of them, so finding it
  // means the whole week is drawn.
  await screen.findByTestId('day-card-sun');
  return { result };
}

const day = (d: string) => within(screen.getByTestId(`day-card-${d}`));
const save = () => fireEventAsync.press(screen.getByRole('button', { name: 'บันทึก' }));
/**
 * Reads the first update call only, so a test that uses it should save once.
 */
const sent = () => update.mock.calls[0][0] as Record<string, unknown>;

describe('saving the week', () => {
  it('unchanged: every loaded value, null for the rest, 29 keys in order; the page closes with true', async () => {
    const { result } = await open();
    await save();
    // toEqual on the key list checks the order as well: the store id, then 28 time keys, four for
    // each of seven days.
    expect(Object.keys(sent())).toEqual(['store_time_store_id', ...OPENING_TIME_KEYS]);
    expect(sent()).toMatchObject({
      store_time_store_id: 1,
      store_time_open_mon: '09:00:00',
      store_time_close_mon2: '18:00:00',
      store_time_open_tue: '10:00:00',
      store_time_open_wed: null,
      store_time_close_sun2: null,
    });
    expect(sent()).not.toHaveProperty('store_time_note_mon');
    await expect(result).resolves.toBe(true);
  });

  it('a day switched off sends four nulls; a removed second period two, keeping the first', async () => {
    await open();
    fireEvent(day('mon').getByRole('switch'), 'valueChange', false);
    // Switching Tuesday off and on again makes the card report its own times, which is why the
    // body has "10:00" where the untouched record had "10:00:00".
    fireEvent(day('tue').getByRole('switch'), 'valueChange', false);
    fireEvent(day('tue').getByRole('switch'), 'valueChange', true);
    await save();
    expect(sent()).toMatchObject({
      store_time_open_mon: null,
      store_time_close_mon: null,
      store_time_open_mon2: null,
      store_time_close_mon2: null,
      store_time_open_tue: '10:00',
      store_time_close_tue: '17:00',
    });
  });

  it('"+ เพิ่ม", "ลบ" and a picked time reach the body', async () => {
    await open();
    // Tuesday closes at 17:00, and the added period comes out as 18:00 to 19:00. The pick that
    // follows changes only the opening time of the first period.
    await fireEventAsync.press(day('tue').getByRole('button', { name: '+ เพิ่ม' }));
    pick.mockResolvedValueOnce({ hour: 11, minute: 30 });
    await fireEventAsync.press(day('tue').getByTestId('time-o1'));
    await fireEventAsync.press(day('mon').getByRole('button', { name: 'ลบ' }));
    await save();
    expect(pick).toHaveBeenCalledWith({ hour: 10, minute: 0 });
    expect(sent()).toMatchObject({
      store_time_open_tue: '11:30:00',
      store_time_close_tue: '17:00:00',
      store_time_open_tue2: '18:00',
      store_time_close_tue2: '19:00',
      store_time_open_mon: '09:00:00',
      store_time_open_mon2: null,
      store_time_close_mon2: null,
    });
  });

  it('no stored week: all closed; a day switched on sends its times and null for the rest', async () => {
    // This replaces the answer set in beforeEach, so it has to come before open(), which starts
    // the load.
    jest.spyOn(ActionStoreTime, 'getStoreTime').mockResolvedValue(null);
    await open();
    expect(day('mon').getByRole('switch')).toHaveProp('value', false);
    fireEvent(day('wed').getByRole('switch'), 'valueChange', true);
    await save();
    // Dropping the nulls leaves the store id and the two times of Wednesday, which proves the six
    // other days and the second period were sent empty.
    const filled = Object.entries(sent()).filter(([, v]) => v !== null);
    expect(filled).toEqual([
      ['store_time_store_id', 1],
      ['store_time_open_wed', '09:00'],
      ['store_time_close_wed', '16:00'],
    ]);
  });

  it('a refused save keeps the page and its edits', async () => {
    // Only the next call answers false. That is not an object, so the page stays on the stack with
    // Monday still off.
    update.mockResolvedValueOnce(false);
    await open();
    fireEvent(day('mon').getByRole('switch'), 'valueChange', false);
    await save();
    expect(stackNames()).toEqual(['below', 'TimeSchedule']);
    expect(day('mon').getByRole('switch')).toHaveProp('value', false);
  });
});

describe('what the page allows', () => {
  it.each([
    [false, 'a refused load'],
    [undefined, 'a failed load'],
  ])(
    'after %p (%s) the days show closed and "บันทึก" stays off',
    async (answer: boolean | undefined, _what: string) => {
      jest.spyOn(ActionStoreTime, 'getStoreTime').mockResolvedValue(answer);
      await open();
      expect(day('mon').getByRole('switch')).toHaveProp('value', false);
      expect(screen.getByRole('button', { name: 'บันทึก' })).toBeDisabled();
      expect(update).not.toHaveBeenCalled();
    },
  );

  it('the back arrow closes with false and sends nothing', async () => {
    const { result } = await open();
    await fireEventAsync.press(screen.getByRole('button', { name: 'กลับ' }));
    await expect(result).resolves.toBe(false);
    expect(update).not.toHaveBeenCalled();
  });

  it('the link row opens the special closings once per tap', async () => {
    await open();
    const link = screen.getByRole('button', { name: 'ตั้งเวลาปิดร้านแบบพิเศษ' });
    // Both presses share one act, so the second arrives before the page can render again; only a
    // guard that works without a render keeps the stack at one new screen.
    await act(async () => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(stackNames()).toEqual(['below', 'TimeSchedule', 'SpecialClosing']);
  });
});
