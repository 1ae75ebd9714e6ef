/*
 * Drives the add-closing sheet through a real ModalHost and checks two results: the body given to
 * createStoreDayClose and the value the sheet's promise resolves with. The clock, the date picker
 * and the backend call are replaced, while the date arithmetic stays real. A test queues its
 * picker or backend answers first, opens the sheet, taps through it, and then reads the recorded
 * bodies through `sent`. A queued answer has to be in place before the tap that uses it.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionStoreClose } from '@/api/ActionStoreClose';
import { closeAllModals } from '@/components/modalHost';
import { ModalHost } from '@/components/ModalHost';

import { showAddNewSpecialClose } from './AddNewSpecialCloseModal';
import { pickThaiDate } from './pickThaiDate';

/**
 * The `mock` prefix is what lets the hoisted jest.mock factory refer to this variable. It is read
 * when todayDate is called, not when the module loads, so a test can change it, but only before
 * openSheet: the sheet reads today once, on mounting. Months count from 0 here, so this is 31
 * January at 03:00 local time.
 */
let mockNow = new Date(2025, 0, 31, 3, 0);
jest.mock('@/lib/calendarDate', () => {
  const actual = jest.requireActual('@/lib/calendarDate');
  // Only todayDate is replaced. nextDay, addYears and the rest stay real, so the month and year
  // rollovers below are truly computed.
  return { ...actual, todayDate: () => actual.todayDate(mockNow) };
});
jest.mock('./pickThaiDate', () => ({ pickThaiDate: jest.fn() }));
const pick = pickThaiDate as jest.MockedFunction<typeof pickThaiDate>;

let create: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // One test moves the clock, so it is set back here for the next.
  mockNow = new Date(2025, 0, 31, 3, 0);
  // Success is the default. A test that queues another answer with mockResolvedValueOnce changes
  // one call, and later calls get true again.
  create = jest.spyOn(ActionStoreClose, 'createStoreDayClose').mockResolvedValue(true);
  toast = jest.spyOn(ActionCheckAuth, 'checkErrorToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests end with the sheet still open, such as the one switching back to one day. Closing
  // updates the mounted host, hence the act.
  act(() => closeAllModals());
  jest.restoreAllMocks();
  // Also drops queued answers that no tap used up, which would otherwise reach the next test's
  // picker.
  pick.mockReset();
});

async function openSheet() {
  await renderAsync(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ModalHost />
    </GestureHandlerRootView>,
  );
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The promise is stored, not returned from the callback: act would wait for it, and it settles
  // only when the sheet closes.
  await act(async () => {
    answer = showAddNewSpecialClose(1);
  });
  // Wrapped in an object because an async function that returns a promise waits for it. Returned
  // bare, `await openSheet()` would hang until the sheet closed.
  return { answer };
}

const confirm = () => fireEventAsync.press(screen.getByText('ยืนยัน'));
/**
 * The body of the i-th send, counted from 0; it throws if there was no such send.
 */
const sent = (i = 0) => create.mock.calls[i][0];

describe('what the sheet sends', () => {
  it('confirmed at once: type 1 with today, keys in the backend order', async () => {
    const { answer } = await openSheet();
    await confirm();
    expect(sent()).toEqual({
      store_day_close_type_id: 1,
      store_day_close_day: ['2025-01-31'],
      store_day_close_store_id: 1,
      store_day_close_note: '',
    });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(sent())).toEqual([
      'store_day_close_type_id',
      'store_day_close_day',
      'store_day_close_store_id',
      'store_day_close_note',
    ]);
    await expect(answer).resolves.toBe(true);
  });

  it('several days confirmed at once: today and tomorrow, rolled into the next month', async () => {
    await openSheet();
    await fireEventAsync.press(screen.getByText('ปิดมากกว่า 1 วัน'));
    expect(screen.getByTestId('end-date')).toHaveTextContent('1 ก.พ. 2568');
    await confirm();
    expect(sent()).toMatchObject({
      store_day_close_type_id: 2,
      store_day_close_day: ['2025-01-31', '2025-02-01'],
    });
  });

  it('a date picked in one day, then several days: each kind sends only its own dates', async () => {
    await openSheet();
    pick.mockResolvedValueOnce({ year: 2025, month: 3, day: 5 });
    await fireEventAsync.press(screen.getAllByTestId('date-boxes')[0]);
    expect(screen.getByTestId('one-day-date')).toHaveTextContent('5 มี.ค. 2568');
    expect(screen.getByTestId('date-box-0')).toHaveTextContent('5');
    expect(screen.getByTestId('date-box-1')).toHaveTextContent('3');
    expect(screen.getByTestId('date-box-2')).toHaveTextContent('2568');

    await fireEventAsync.press(screen.getByText('ปิดมากกว่า 1 วัน'));
    pick.mockResolvedValueOnce({ year: 2025, month: 12, day: 31 });
    // The first box group found is now the start panel's, not the one-day section's: the end date
    // checked next follows from this pick.
    await fireEventAsync.press(screen.getAllByTestId('date-boxes')[0]);
    expect(screen.getByTestId('end-date')).toHaveTextContent('1 ม.ค. 2569');
    await confirm();
    // 31 December 2025 rolls over to 1 January 2026, shown as 2569 but sent as 2026. The 5 March
    // picked under one day must not appear.
    expect(sent(0)).toMatchObject({
      store_day_close_type_id: 2,
      store_day_close_day: ['2025-12-31', '2026-01-01'],
    });
  });

  it('switching back to one day sends the picked day with type 1', async () => {
    create.mockResolvedValueOnce(undefined);
    await openSheet();
    pick.mockResolvedValueOnce({ year: 2025, month: 3, day: 5 });
    await fireEventAsync.press(screen.getAllByTestId('date-boxes')[0]);
    await fireEventAsync.press(screen.getByText('ปิดมากกว่า 1 วัน'));
    await fireEventAsync.press(screen.getByText('ปิด 1 วัน'));
    await confirm();
    expect(sent()).toMatchObject({ store_day_close_type_id: 1, store_day_close_day: ['2025-03-05'] });
  });

  it('the first-day picker runs from today to two years on; the last-day picker starts at the last day', async () => {
    await openSheet();
    await fireEventAsync.press(screen.getByText('ปิดมากกว่า 1 วัน'));
    pick.mockResolvedValueOnce({ year: 2025, month: 2, day: 10 });
    await fireEventAsync.press(screen.getAllByTestId('date-boxes')[0]);
    expect(pick).toHaveBeenLastCalledWith({
      start: { year: 2025, month: 1, day: 31 },
      min: { year: 2025, month: 1, day: 31 },
      max: { year: 2027, month: 1, day: 31 },
    });
    pick.mockResolvedValueOnce({ year: 2025, month: 2, day: 20 });
    await fireEventAsync.press(screen.getByText('สิ้นสุดการปิดร้าน'));
    // getByTestId throws on several matches. Three box groups are mounted, so this step passes
    // only if the one-day section and the closed start panel are kept out of queries.
    await fireEventAsync.press(screen.getByTestId('date-boxes'));
    // Picking 10 February moved the last day to the 11th, so the second picker both opens at and
    // is limited from the 11th.
    expect(pick).toHaveBeenLastCalledWith(
      expect.objectContaining({
        start: { year: 2025, month: 2, day: 11 },
        min: { year: 2025, month: 2, day: 11 },
      }),
    );
    await confirm();
    expect(sent()).toMatchObject({ store_day_close_day: ['2025-02-10', '2025-02-20'] });
  });

  it('a cancelled picker changes nothing', async () => {
    await openSheet();
    pick.mockResolvedValueOnce(undefined);
    await fireEventAsync.press(screen.getAllByTestId('date-boxes')[0]);
    expect(screen.getByTestId('one-day-date')).toHaveTextContent('31 ม.ค. 2568');
    await confirm();
    expect(sent()).toMatchObject({ store_day_close_day: ['2025-01-31'] });
  });

  it('opened at 03:00 local time, today is the local date', async () => {
    // In a zone such as UTC+7, 03:00 on 5 March is still 4 March in UTC, so a date taken from UTC
    // would fail here.
    mockNow = new Date(2025, 2, 5, 3, 0);
    await openSheet();
    await confirm();
    expect(sent()).toMatchObject({ store_day_close_day: ['2025-03-05'] });
  });
});

describe('the backend answer', () => {
  it('no answer: the sheet stays open and a second confirm sends the same body', async () => {
    // Only the first send goes unanswered; the second gets the default true.
    create.mockResolvedValueOnce(undefined);
    await openSheet();
    await confirm();
    expect(screen.getByTestId('add-special-close')).toBeOnTheScreen();
    await confirm();
    expect(create).toHaveBeenCalledTimes(2);
    expect(sent(1)).toEqual(sent(0));
  });

  it('a refusal shows the error toast and closes the sheet with false', async () => {
    create.mockResolvedValueOnce(false);
    const { answer } = await openSheet();
    await confirm();
    expect(toast).toHaveBeenCalledTimes(1);
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('add-special-close')).toBeNull();
  });

  it('the back arrow closes it without an answer and sends nothing', async () => {
    const { answer } = await openSheet();
    await fireEventAsync.press(screen.getByRole('button', { name: 'กลับ' }));
    // Leaving gives undefined, which callers can tell apart from the false of a refusal.
    await expect(answer).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });
});
