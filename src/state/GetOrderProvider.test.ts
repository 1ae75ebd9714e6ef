/*
 * Runs the order holder's loads against spied API calls and reads the lists, flags and counters
 * back from its state. Each test resets the holder, queues replies on the spies, then calls loads.
 * Where the order of arrival matters, a reply is a promise the test settles by hand, so it can
 * land after a newer load or a clear. Paging tests load a first page beforehand, because paging
 * compares the rows held with the list's reported length.
 */
import { ActionHistory } from '@/api/ActionHistory';
import { ActionOrderIncome } from '@/api/ActionOrderIncome';
import { ActionStore } from '@/api/ActionStore';
import type { OrderList } from '@/models/OrderList';

import { GetOrderProvider } from './GetOrderProvider';
import { resetHolders } from './registry';
import { clearStoreData, clearUserData } from './session';

type Deferred<T> = { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void };
function deferred<T>(): Deferred<T> {
  // The `!` is needed because the compiler can't tell that a Promise runs its executor at once;
  // both functions are set before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Order ids run upwards from `from`: rows(11, 10) gives 11 to 20.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ order_id: from + i }));
/**
 * `length` is the total the server reports, not the rows in this page: page(1, 10, 25) holds 10
 * rows and leaves 15 to page in.
 */
const page = (from: number, n: number, length: number): OrderList => ({ data: rows(from, n), length });
const ids = (list: OrderList) => list.data?.map((o) => o.order_id);
/**
 * Fetches the state anew on every call, so a check after an await sees what the load wrote.
 */
const state = () => GetOrderProvider.get().getState();

let getOrder: jest.SpyInstance;
let readHistory: jest.SpyInstance;

beforeEach(() => {
  resetHolders();
  // A spy calls the real function until a reply is set, so a test must queue its replies before it
  // loads.
  getOrder = jest.spyOn(ActionOrderIncome, 'getOrder');
  readHistory = jest.spyOn(ActionHistory, 'readData');
});
// Also removes the ActionStore spies that single tests create.
afterEach(() => jest.restoreAllMocks());

describe('start values', () => {
  it('shows loading for both pageable lists and holds empty objects', () => {
    expect(state()).toMatchObject({
      isLoadingOther: true,
      isLoadingHistory: true,
      isLazyLoading: false,
      isEndOfList: false,
      requestOrders: {},
      otherOrders: {},
      historyOrders: {},
      voucherCount: {},
      bookingCount: {},
    });
  });
});

describe('first pages', () => {
  it('getOrderOther asks page 0 of its status and type and clears its flag', async () => {
    getOrder.mockResolvedValue(page(1, 10, 25));
    await state().getOrderOther('3', '2');
    expect(getOrder).toHaveBeenCalledWith('3', '2', { ranged: 0 });
    expect(state().otherOrders.length).toBe(25);
    expect(state().isLoadingOther).toBe(false);
  });

  it('getOrderProviders asks bookings and never touches isLoadingOther', async () => {
    getOrder.mockResolvedValue(page(1, 3, 3));
    await state().getOrderProviders('1');
    expect(getOrder).toHaveBeenCalledWith('1', '3', { ranged: 0 });
    expect(ids(state().requestOrders)).toEqual([1, 2, 3]);
    // The flag starts true and getOrderOther is what clears it, so still being true shows that the
    // bookings load left it alone.
    expect(state().isLoadingOther).toBe(true);
  });

  it.each([
    ['no value', () => Promise.resolve(undefined)],
    ['a thrown failure', () => Promise.reject(new Error('offline'))],
    ['a reply that is not an object', () => Promise.resolve('nope' as unknown as OrderList)],
  ])('%s gives an empty list with the flag cleared, and notifies', async (_n, impl) => {
    // `impl` builds its promise when called, so the rejection doesn't exist before a load is there
    // to catch it.
    getOrder.mockImplementation(impl);
    readHistory.mockImplementation(impl);
    const listener = jest.fn();
    GetOrderProvider.get().subscribe(listener);
    await state().getOrderOther('3', '3');
    await state().getOrderHistory('2');
    // A load that got nothing stores length 0 with an empty array, which differs from the bare
    // `{}` of a list not loaded yet.
    expect(state()).toMatchObject({
      otherOrders: { length: 0, data: [] },
      historyOrders: { length: 0, data: [] },
      isLoadingOther: false,
      isLoadingHistory: false,
    });
    expect(listener).toHaveBeenCalled();
  });
});

describe('next pages', () => {
  it('stops at the end of a list, then pages another list with ranged = rows held', async () => {
    getOrder.mockResolvedValueOnce(page(1, 10, 10));
    await state().getOrderOther('3', '3');
    // Forgets the first-page call, which the check for no calls below would otherwise count.
    getOrder.mockClear();
    await state().lazyloadOrderOther('3', 10, { typeOrder: '3' });
    expect(getOrder).not.toHaveBeenCalled();
    // 10 rows held of 10 reported: the end is reached before any request is made.
    expect(state().isEndOfList).toBe(true);

    getOrder.mockResolvedValueOnce(page(1, 10, 25));
    await state().getOrderOther('4', '3');
    getOrder.mockResolvedValueOnce(page(11, 10, 25));
    await state().lazyloadOrderOther('4', 10, { typeOrder: '3' });
    expect(getOrder).toHaveBeenLastCalledWith('4', '3', { ranged: 10 });
    // A first page doesn't reset this flag; the next paging call works it out again, here 10 of
    // 25.
    expect(state().isEndOfList).toBe(false);
    // Appending replaces `data` and keeps the rest of the list, so the total still comes from the
    // first page.
    expect(state().otherOrders.length).toBe(25);
    expect(ids(state().otherOrders)).toEqual(rows(1, 20).map((r) => r.order_id));
  });

  it('a second end-of-list call while a page loads sends nothing and is not replayed', async () => {
    readHistory.mockResolvedValueOnce(page(1, 10, 30));
    await state().getOrderHistory('3');
    const slow = deferred<OrderList>();
    readHistory.mockReturnValueOnce(slow.promise);
    // Not awaited: the call runs up to its request and leaves isLazyLoading true for the calls
    // below.
    const first = state().lazyloadHistory('3', 10);
    await state().lazyloadHistory('3', 10);
    // The one flag covers both lists.
    await state().lazyloadOrderOther('3', 0, { typeOrder: '2' });
    // One call for the first page and one for the next page; the repeated call added none.
    expect(readHistory).toHaveBeenCalledTimes(2);
    expect(readHistory).toHaveBeenLastCalledWith('3', '10');
    slow.resolve(page(11, 10, 30));
    await first;
    expect(state().isLazyLoading).toBe(false);
    // Checked again after the page has landed, since a queued repeat would be sent at this point.
    expect(readHistory).toHaveBeenCalledTimes(2);
    expect(state().historyOrders.data).toHaveLength(20);
  });

  it.each([
    ['no rows', () => Promise.resolve(page(0, 0, 25))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('a page with %s leaves the list and clears the flag, so the next call tries again', async (_n, impl) => {
    getOrder.mockResolvedValueOnce(page(1, 10, 25));
    await state().getOrderOther('3', '3');
    getOrder.mockImplementationOnce(impl);
    await state().lazyloadOrderOther('3', 10, { typeOrder: '3' });
    // An empty page and a failed one both skip the append, so the 10 rows stay and the retry can
    // ask from 10 again.
    expect(state().otherOrders.data).toHaveLength(10);
    expect(state().isLazyLoading).toBe(false);
    getOrder.mockResolvedValueOnce(page(11, 10, 25));
    await state().lazyloadOrderOther('3', 10, { typeOrder: '3' });
    expect(state().otherOrders.data).toHaveLength(20);
  });
});

describe('replies that a newer request replaced', () => {
  it('the reply of the tab left earlier does not overwrite the newer one', async () => {
    const ready = deferred<OrderList>();
    const inProgress = deferred<OrderList>();
    // Replies are handed out in call order: `ready` goes to the first load, `inProgress` to the
    // second.
    getOrder.mockReturnValueOnce(ready.promise).mockReturnValueOnce(inProgress.promise);
    const a = state().getOrderOther('3', '3');
    const b = state().getOrderOther('4', '3');
    inProgress.resolve(page(40, 2, 2));
    await b;
    // The newest load clears the flag even though the older one is still waiting.
    expect(state().isLoadingOther).toBe(false);
    ready.resolve(page(30, 5, 5));
    await a;
    // The older load finds a newer ticket in its slot and writes nothing, so rows 30 to 34 don't
    // appear.
    expect(ids(state().otherOrders)).toEqual([40, 41]);
  });

  it('a next page that arrives after its list was replaced is dropped', async () => {
    getOrder.mockResolvedValueOnce(page(1, 10, 25));
    await state().getOrderOther('3', '3');
    const late = deferred<OrderList>();
    getOrder.mockReturnValueOnce(late.promise);
    const paging = state().lazyloadOrderOther('3', 10, { typeOrder: '3' });
    // Queued after paging has started, because that call has already taken `late`; the other way
    // round the two replies would be swapped.
    getOrder.mockResolvedValueOnce(page(100, 3, 3));
    await state().getOrderOther('3', '2');
    late.resolve(page(11, 10, 25));
    await paging;
    // The new first page took a newer ticket for the list, so rows 11 to 20 are not added to it.
    expect(ids(state().otherOrders)).toEqual([100, 101, 102]);
    // Dropping the page must still end the paging, or later paging calls would return at once.
    expect(state().isLazyLoading).toBe(false);
  });

  it.each([
    ['the store changes', clearStoreData],
    ['the user signs out', clearUserData],
  ])('lists and counters are cleared when %s, and replies sent before are dropped', async (_n, clear) => {
    // Fills a list and a counter first, so that the clear has something to remove.
    getOrder.mockResolvedValueOnce(page(1, 3, 3));
    jest.spyOn(ActionStore, 'getBookingOrderCount').mockResolvedValueOnce({ length_order_booking_total: 3 });
    await state().getOrderProviders('1');
    await state().getBookingOrder('1');
    const late = deferred<OrderList>();
    getOrder.mockReturnValueOnce(late.promise);
    const loading = state().getOrderOther('3', '2');
    const countLate = deferred<{ length_order_voucher: number }>();
    jest.spyOn(ActionStore, 'getStoreVoucherCount').mockReturnValueOnce(countLate.promise);
    const counting = state().getVoucherCount('1');

    // Runs while a list load and a counter load are both waiting for their replies.
    clear();
    expect(state()).toMatchObject({
      requestOrders: {},
      bookingCount: {},
      otherOrders: {},
      isLoadingOther: true,
    });
    late.resolve(page(1, 5, 5));
    countLate.resolve({ length_order_voucher: 9 });
    // Both loads must finish before the checks; otherwise the late replies might not have had
    // their chance to write.
    await Promise.all([loading, counting]);
    expect(state().otherOrders).toEqual({});
    expect(state().voucherCount).toEqual({});
  });
});

describe('counters', () => {
  it('store the reply data and keep the previous values when a load fails', async () => {
    const booking = jest.spyOn(ActionStore, 'getBookingOrderCount');
    // The second reply is undefined: a count is stored only when there is one, so 4 stays.
    booking.mockResolvedValueOnce({ length_order_booking_total: 4 }).mockResolvedValueOnce(undefined);
    await state().getBookingOrder('1');
    await state().getBookingOrder('1');
    expect(booking).toHaveBeenCalledWith('1');
    expect(state().bookingCount).toEqual({ length_order_booking_total: 4 });
    const voucher = jest.spyOn(ActionStore, 'getStoreVoucherCount');
    // Here the second load rejects, which the holder turns into undefined, so 2 stays.
    voucher.mockResolvedValueOnce({ length_order_voucher: 2 }).mockRejectedValueOnce(new Error('x'));
    await state().getVoucherCount('1');
    await state().getVoucherCount('1');
    expect(state().voucherCount).toEqual({ length_order_voucher: 2 });
  });
});
