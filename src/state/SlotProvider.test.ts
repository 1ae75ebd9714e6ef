/*
 * Exercises the slot holder through its public state, with the backend calls and the error toast
 * replaced by Jest spies, so each test decides what a load answers and when. Replies come from one
 * builder that lays out a week, and promises resolved by hand let a later load finish before an
 * earlier one. The cases follow the weekday chosen from a reply, the ticket that lets only the
 * newest load count, and the return of a date to its weekly periods. Holder state is reset before
 * each test, and the spies are installed again because they are restored after each one.
 */
import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionSlot } from '@/api/ActionSlot';
import { type DataDay, ProductSlot } from '@/models/ProductSlot';

import { resetHolders } from './registry';
import { SLOT_CUSTOM, SlotProvider } from './SlotProvider';

/**
 * Order matters: a name's position is also its `product_day_day_id`, 0 for Monday to 6 for Sunday.
 */
const NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Each entry of `days` overrides the defaults of the day at its position. `product_day_id` starts
 * at 100, so a mix-up with the weekday id 0 to 6 would show in an assertion.
 */
function reply(dayName: string | undefined, days: Partial<DataDay>[] = NAMES.map(() => ({}))): ProductSlot {
  return ProductSlot.create({
    day_name: dayName,
    date_check: '2024-1-5',
    data_day: days.map((d, i) => ({
      product_day_id: 100 + i,
      product_day_day_id: i,
      product_day_name: NAMES[i],
      collect_data_slot_all: [],
      collect_data_slot_close_all: [],
      ...d,
    })),
  });
}

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when this returns,
 * which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Reads the state anew on each call; a snapshot kept from before a `set` would still show the old
 * values.
 */
const state = () => SlotProvider.get().getState();
let getSlot: jest.SpyInstance;
let setDefault: jest.SpyInstance;
let errorToast: jest.SpyInstance;

beforeEach(() => {
  resetHolders();
  // A bare spy still calls the real method, so each test gives its answer before it triggers a
  // load.
  getSlot = jest.spyOn(ActionSlot, 'getSlotProduct');
  setDefault = jest.spyOn(ActionSlot, 'setDefaultSlotClose');
  errorToast = jest.spyOn(ActionCheckAuth, 'checkErrorToast').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the slots of the product being opened', () => {
  it('asks for today without leading zeros and selects the weekday of the reply', async () => {
    // Month 0 is January, so this is 5 January 2024, a Friday. `nextTick` and `setImmediate` stay
    // real so that asynchronous work is not held up by the frozen clock.
    jest.useFakeTimers({ now: new Date(2024, 0, 5, 15, 30), doNotFake: ['nextTick', 'setImmediate'] });
    getSlot.mockResolvedValue(reply('Friday'));
    await expect(state().getProductSlot(7, 1)).resolves.toBe(true);
    expect(getSlot).toHaveBeenCalledWith(7, '2024-1-5', 1);
    expect(state().currentDay).toBe(4);
    expect(state().productSlot.date_check).toBe('2024-1-5');
    expect(state().dateSelected.getDate()).toBe(5);
  });

  // Day 2 is selected before each load: a reply that matches no day leaves it at 2, while with
  // Friday at positions 4 and 6 the loop in `dayOfReply` ends on 6.
  it.each([
    ['no day named like the reply', reply('Funday'), 2],
    ['no days at all', reply('Friday', []), 2],
    [
      'two days named alike: the last counts',
      reply('Friday', [...NAMES.map(() => ({})).slice(0, 6), { product_day_name: 'Friday' }]),
      6,
    ],
  ])('%s', async (_, answer, day) => {
    state().setCurrentDay(2);
    getSlot.mockResolvedValue(answer);
    await state().getProductSlot(7, 1);
    expect(state().currentDay).toBe(day);
  });

  it('without a reply shows the error toast, answers false and changes nothing', async () => {
    getSlot.mockResolvedValue(reply('Monday'));
    await state().getProductSlot(7, 1);
    const before = state().productSlot;
    getSlot.mockResolvedValue(undefined);
    await expect(state().getProductSlot(8, 1)).resolves.toBe(false);
    expect(errorToast).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so even an equal copy written by the failed load would fail here.
    expect(state().productSlot).toBe(before);
  });

  it("keeps the last product's mode and period part, with today's weekday selected again", async () => {
    getSlot.mockResolvedValue(reply('Monday'));
    await state().getProductSlot(7, 1);
    state().setSlotType(SLOT_CUSTOM);
    setDefault.mockResolvedValue(true);
    // An accepted return sets `isSelfCustom` to false, giving the next load a value other than the
    // initial one to preserve.
    await state().setSlotToDefault();
    state().setCurrentDay(5);
    getSlot.mockResolvedValue(reply('Wednesday'));
    await state().getProductSlot(8, 1);
    expect(state()).toMatchObject({ slotType: SLOT_CUSTOM, isSelfCustom: false, currentDay: 2 });
  });
});

describe('overlapping loads', () => {
  it('keep only the reply of the newest request, whatever order they arrive in', async () => {
    const first = deferred<ProductSlot | undefined>();
    const second = deferred<ProductSlot | undefined>();
    // Each load calls the backend before its first await, so the once-answers are used up in the
    // order the loads start.
    getSlot.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = state().loadSlot(7, '2024-1-5', 1);
    const newer = state().loadSlot(7, '2024-1-6', 1);
    second.resolve(reply('Saturday'));
    first.resolve(reply('Friday'));
    await expect(newer).resolves.toMatchObject({ day_name: 'Saturday' });
    await expect(older).resolves.toBeUndefined();
  });

  it('say so when the newest gets no reply, and not for one overtaken', async () => {
    const first = deferred<ProductSlot | undefined>();
    getSlot.mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const older = state().loadSlot(7, '2024-1-5', 1);
    await expect(state().loadSlot(7, '2024-1-6', 1)).resolves.toBeUndefined();
    // The overtaken load also ends without a reply, but its ticket is checked first, so the toast
    // count stays at one.
    first.resolve(undefined);
    await older;
    expect(errorToast).toHaveBeenCalledTimes(1);
  });

  // `loadSlot` and `getProductSlot` draw from the same tickets, so either kind of load can
  // overtake the other.
  it("drop an earlier page's reload once another product is opened, without a toast", async () => {
    const pageReload = deferred<ProductSlot | undefined>();
    const opening = deferred<ProductSlot | undefined>();
    getSlot.mockReturnValueOnce(pageReload.promise).mockReturnValueOnce(opening.promise);
    const stale = state().loadSlot(7, '2024-1-5', 1);
    const opened = state().getProductSlot(8, 1);
    opening.resolve(reply('Tuesday'));
    await expect(opened).resolves.toBe(true);
    pageReload.resolve(reply('Friday'));
    await expect(stale).resolves.toBeUndefined();

    const overtaken = deferred<ProductSlot | undefined>();
    getSlot.mockReturnValueOnce(overtaken.promise).mockResolvedValueOnce(reply('Sunday'));
    const slow = state().getProductSlot(9, 1);
    await state().getProductSlot(9, 1);
    overtaken.resolve(reply('Monday'));
    // False here means overtaken, not failed: the newer reply stays stored and no toast appears.
    await expect(slow).resolves.toBe(false);
    expect(state().productSlot.day_name).toBe('Sunday');
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('returning a date to the weekly periods', () => {
  const custom = [{ slot_close_id: 3, product_day_close_id: 9 }];

  it.each([
    ['the custom periods', custom],
    ['an empty list when it has none', []],
  ])('sends %s of the date, whichever tile is selected', async (_, periods) => {
    getSlot.mockResolvedValue(
      reply(
        'Friday',
        NAMES.map((_n, i) => (i === 4 ? { collect_data_slot_close_all: periods } : {})),
      ),
    );
    await state().getProductSlot(7, 1);
    state().setCurrentDay(1);
    setDefault.mockResolvedValue(true);
    await state().setSlotToDefault();
    expect(setDefault).toHaveBeenCalledWith(periods);
  });

  // Only a definite true hides the period part; a refusal and a missing answer both leave it
  // shown.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('answered %p leaves the period part shown: %p', async (answer, shown) => {
    getSlot.mockResolvedValue(reply('Friday'));
    await state().getProductSlot(7, 1);
    setDefault.mockResolvedValue(answer);
    await expect(state().setSlotToDefault()).resolves.toBe(answer);
    expect(state().isSelfCustom).toBe(shown);
    // The argument is ignored, so passing false still shows the period part, even after the
    // accepted case hid it.
    state().setIsSelfCustom(false);
    expect(state().isSelfCustom).toBe(true);
  });
});
