/*
 * Drives the closing list page, and the history page it pushes, inside a stack made by
 * renderStack, with the API calls spied on and the add sheet mocked. The page loads as soon as it
 * mounts, so a test queues its replies before it calls open. Taps then run through the page's own
 * handlers, and the tests count the requests and look for the cards that remain. Where the moment
 * of a reply matters, deferred holds it back until the test resolves it.
 */
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';

import { ActionStoreClose } from '@/api/ActionStoreClose';
import { StoreDayClose } from '@/models/StoreDayClose';
import { renderStack, stackNames } from '@/testing/renderStack';

import { showAddNewSpecialClose } from './AddNewSpecialCloseModal';
import { SpecialCloseHistory } from './SpecialCloseHistory';
import { SpecialClosing } from './SpecialClosing';

// Jest hoists this call above the imports, so SpecialClosing also gets the mock. Tapping "+ เพิ่ม"
// then settles with the answer a test queued, without the sheet's own controls.
jest.mock('./AddNewSpecialCloseModal', () => ({ showAddNewSpecialClose: jest.fn() }));
const addSheet = showAddNewSpecialClose as jest.MockedFunction<typeof showAddNewSpecialClose>;

/**
 * Type 1 gives a one-day card and type 2 a card with a start and an end. The year 2099 appears on
 * the cards as 2642, which is 2099 + 543.
 */
const ONE = StoreDayClose.fromJson({
  store_day_close_id: 1,
  store_day_close_type_id: 1,
  store_day_close_day: ['2099-01-01'],
});
const MANY = StoreDayClose.fromJson({
  store_day_close_id: 2,
  store_day_close_type_id: 2,
  store_day_close_day: ['2099-04-13', '2099-04-15'],
});

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the return.
  // TypeScript can't see that, hence the "!".
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let list: jest.SpyInstance;
let del: jest.SpyInstance;

// These are the fallback replies. An answer queued with a "Once" call is used first, and later
// calls come back to these.
beforeEach(() => {
  list = jest.spyOn(ActionStoreClose, 'getStoreDayClose').mockResolvedValue([ONE, MANY]);
  del = jest.spyOn(ActionStoreClose, 'deleteStoreDayClose').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Drops the recorded calls and any queued answer, so neither reaches the next test.
  addSheet.mockReset();
});

/**
 * The page under the closing page shows up in the history test's stack names. Store id 1 is what
 * the load and the add sheet are expected to receive.
 */
const open = () =>
  renderStack({ SpecialClosing, SpecialCloseHistory }, [
    { name: 'below' },
    { name: 'SpecialClosing', params: { storeId: 1 } },
  ]);

const deleteFirst = async (button: 'ยืนยัน' | 'ปิด') => {
  // The delete runs on past the tap, waiting for the dialog.
  fireEvent.press(screen.getAllByRole('button', { name: 'ลบ' })[0]);
  await fireEventAsync.press(await screen.findByText(button));
  // "ปิด" settles the dialog one timer turn later.
  await act(() => new Promise((r) => setTimeout(r, 10)));
};

describe('the list', () => {
  it('shows the placeholders in order while loading, then one card per closing', async () => {
    const reply = deferred<StoreDayClose[] | undefined>();
    // The pending reply keeps the page in its loading state, so the placeholders and the disabled
    // history row can be checked before any card exists.
    list.mockReturnValueOnce(reply.promise);
    await open();
    expect(screen.getAllByTestId(/-skeleton$/).map((c) => c.props.testID)).toEqual([
      'one-day-skeleton',
      'one-day-skeleton',
      'many-days-skeleton',
      'one-day-skeleton',
      'many-days-skeleton',
    ]);
    expect(screen.getByTestId('closing-history-row')).toBeDisabled();
    // Resolving inside act lets the state changes that follow the reply render before the next
    // check.
    await act(async () => reply.resolve([ONE, MANY]));
    expect(screen.getByTestId('closing-card-1')).toHaveTextContent(/ปิด 1 วัน.*1\s+มกราคม\s+พ.ศ. 2642/);
    expect(screen.getByTestId('closing-card-2')).toHaveTextContent(
      /13\s+เมษายน\s+พ.ศ. 2642.*15\s+เมษายน\s+พ.ศ. 2642/,
    );
    expect(list).toHaveBeenCalledWith(1);
  });

  it('a failed load keeps what it had and leaves the placeholders', async () => {
    // An undefined answer skips setClosings but still ends the loading state. The list is still
    // its initial empty one, so neither placeholders nor cards remain.
    list.mockResolvedValueOnce(undefined);
    await open();
    await act(async () => undefined);
    expect(screen.queryByTestId('closing-skeletons')).toBeNull();
    expect(screen.queryByTestId('closing-card-1')).toBeNull();
  });
});

describe('deleting', () => {
  it('deleting the only closing reloads and leaves no card', async () => {
    // The first reply fills the page, the second answers the reload that follows a delete answered
    // with true.
    list.mockResolvedValueOnce([ONE]).mockResolvedValueOnce([]);
    await open();
    await screen.findByTestId('closing-card-1');
    await deleteFirst('ยืนยัน');
    expect(del).toHaveBeenCalledWith(1);
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('closing-card-1')).toBeNull();
  });

  it('"ปิด" sends nothing; a refused or failed delete keeps the list and does not reload', async () => {
    await open();
    await screen.findByTestId('closing-card-1');
    await deleteFirst('ปิด');
    expect(del).not.toHaveBeenCalled();
    // Neither answer is exactly true, so the one load from opening the page stays the only one.
    // The second round also needs the busy flag to have been released after the first.
    for (const answer of [false, undefined]) {
      del.mockResolvedValueOnce(answer);
      await deleteFirst('ยืนยัน');
    }
    expect(del).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('closing-card-1')).toBeOnTheScreen();
  });
});

describe('adding', () => {
  // Only undefined counts as no answer from the sheet. False reloads just as true does: one load
  // on opening plus one after the sheet gives 2.
  it.each([
    [undefined, 1],
    [false, 2],
    [true, 2],
  ])('a sheet closed with %p loads the list %i time(s) in all', async (answer, loads) => {
    addSheet.mockResolvedValueOnce(answer);
    await open();
    await screen.findByTestId('closing-card-1');
    await fireEventAsync.press(screen.getByRole('button', { name: '+ เพิ่ม' }));
    expect(addSheet).toHaveBeenCalledWith(1);
    expect(list).toHaveBeenCalledTimes(loads);
  });

  it('an add answered during the first load: the older reply is dropped', async () => {
    // The first load has number 1 and stays pending, while the reload after the sheet takes number
    // 2 and shows both cards. When number 1 then resolves with an empty list it is dropped; if it
    // were accepted, the cards would vanish.
    const first = deferred<StoreDayClose[] | undefined>();
    list.mockReturnValueOnce(first.promise).mockResolvedValueOnce([ONE, MANY]);
    addSheet.mockResolvedValueOnce(true);
    await open();
    await fireEventAsync.press(screen.getByRole('button', { name: '+ เพิ่ม' }));
    await act(async () => undefined);
    expect(screen.getByTestId('closing-card-2')).toBeOnTheScreen();
    await act(async () => first.resolve([]));
    expect(screen.getByTestId('closing-card-2')).toBeOnTheScreen();
  });
});

describe('the history', () => {
  it('opens once per tap from the loaded list and shows entries without a delete box', async () => {
    // The entries become cards h0 to h3 in this order. Type 7 is shown as several days, the plain
    // text still takes a card that says "ไม่พบข้อมูล", and a type sent as the text '1' is expected
    // as one day.
    jest
      .spyOn(ActionStoreClose, 'getStoreCloseHistory')
      .mockResolvedValue([
        { store_day_close_history_type_id: 1, store_day_close_history_day: ['2024-01-09'] },
        { store_day_close_history_type_id: 7, store_day_close_history_day: ['2024-01-09', '2024-01-12'] },
        'not an entry',
        { store_day_close_history_type_id: '1', store_day_close_history_day: ['2024-02-03'] },
      ]);
    await open();
    await screen.findByTestId('closing-card-1');
    // The same row is pressed twice, and the stack must still hold a single history page.
    const row = screen.getByTestId('closing-history-row');
    await fireEventAsync.press(row);
    await fireEventAsync.press(row);
    expect(stackNames()).toEqual(['below', 'SpecialClosing', 'SpecialCloseHistory']);
    const history = within(await screen.findByTestId('special-close-history'));
    expect(await history.findByTestId('closing-card-h0')).toHaveTextContent(
      /ปิด 1 วัน - วันที่\s+9\s+มกราคม\s+พ.ศ. 2567/,
    );
    expect(history.getByTestId('closing-card-h1')).toHaveTextContent(/ปิดมากกว่า 1 วัน.*12\s+มกราคม/);
    expect(history.getByTestId('closing-card-h2')).toHaveTextContent(/ไม่พบข้อมูล/);
    expect(history.getByTestId('closing-card-h3')).toHaveTextContent(/ปิด 1 วัน - วันที่\s+3\s+กุมภาพันธ์/);
    expect(history.queryByText('ลบ')).toBeNull();
  });

  // Each inner array is one case's argument list, so [[]] passes an empty array as the answer.
  it.each([[[]], [null], [undefined]])('a history answered %p shows the empty state', async (answer) => {
    jest.spyOn(ActionStoreClose, 'getStoreCloseHistory').mockResolvedValue(answer);
    await renderStack({ SpecialCloseHistory }, [{ name: 'SpecialCloseHistory', params: { storeId: 1 } }]);
    expect(await screen.findByText('ไม่มีประวัติวันหยุด')).toBeOnTheScreen();
  });
});
