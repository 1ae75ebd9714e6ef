/*
 * Drives the two period sheets through the real modal host, with the time picker, toasts and
 * backend calls replaced. beforeEach resets the stores, silences the toasts and renders the host;
 * a test then opens a sheet, presses and types as a user would, and checks the request sent, the
 * toasts, the edit count and the value the sheet resolves to. showReplyFor must run before a sheet
 * opens wherever the date matters, because the sheet reads it while opening.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionSlot } from '@/api/ActionSlot';
import { closeAllModals } from '@/components/modalHost';
import { ModalHost } from '@/components/ModalHost';
import { Config } from '@/config/Config';
import { slotDateText } from '@/lib/slotDateText';
import { ProductSlot } from '@/models/ProductSlot';
import { ProductProvider } from '@/state/ProductProvider';
import { resetHolders } from '@/state/registry';
import { SlotProvider } from '@/state/SlotProvider';

import { GenerateTimeServiceModal } from './GenerateTimeServiceModal';
import { pickTime } from '@/components/pickTime';
import { TimeServiceModal, type TimeServiceModalProps } from './TimeServiceModal';

// Jest lifts this call above the imports, so the sheets receive the mock too.
jest.mock('@/components/pickTime', () => ({ pickTime: jest.fn() }));
const pick = pickTime as jest.Mock;

/**
 * A toast without a title is listed as undefined, which is how the general error toast shows up in
 * the expectations below.
 */
const errorToasts = () => (ActionCheckAuth.checkErrorToast as jest.Mock).mock.calls.map(([o]) => o?.title);
/**
 * These go straight to the toast library, so they are collected apart from the error toasts.
 */
const shortToasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1);
const countEdited = () => ProductProvider.get().getState().countEdited;

/**
 * A promise answered by hand, for checking what happens while a request is still under way.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  // The executor runs at once, so resolve is already set when deferred returns.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  // Stores and open modals live outside the component tree and would otherwise carry over from one
  // test to the next.
  resetHolders();
  closeAllModals();
  jest.spyOn(ActionCheckAuth, 'checkErrorToast').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  Config.storeId = 1;
  // The product's duration of 60 differs from the slotDuration of 90 below, so the saved times
  // show which one was used.
  ProductProvider.get().setState({ product: { product_id: 1, product_duration: '60', product_type: 1 } });
  SlotProvider.get().setState({ slotDuration: 90, currentDay: 2 });
  await renderAsync(<ModalHost />);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Days 0 to 2 get the ids 10 to 12, so the current day 2 set above belongs to id 12.
 */
function showReplyFor(dateCheck: string) {
  SlotProvider.get().setState({
    productSlot: ProductSlot.create({
      date_check: dateCheck,
      data_day: [0, 1, 2].map((i) => ({ product_day_id: 10 + i, product_day_day_id: i })),
    }),
  });
}

/**
 * The promise is returned inside an object because an async function waits for a promise it
 * returns directly, and this one settles when the sheet closes.
 */
async function open<T>(show: () => Promise<T>) {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

/** Picks a time through one box of a field. */
async function choose(testID: string, hour: number, minute = 0) {
  // Queued before the press, since the press is what asks the picker for its answer. The mock
  // gives hour and minute together, whichever box was pressed.
  pick.mockResolvedValueOnce({ hour, minute });
  await fireEventAsync.press(screen.getByTestId(testID));
}

const typePlaces = (text: string) => fireEventAsync.changeText(screen.getByTestId('period-places'), text);
const confirm = () => fireEventAsync.press(screen.getByTestId('modal-header-confirm'));

describe('a new period', () => {
  // The id 12 matches the reply built by showReplyFor for day 2.
  const weekly: TimeServiceModalProps = { slotType: 1, productDayId: 12, currentDay: 2 };

  it('of today cannot be saved before a start is chosen, and 00:00 counts as none', async () => {
    // With today's date in the reply the sheet starts at this morning's 00:00, the value that save
    // treats as not chosen.
    showReplyFor(slotDateText(new Date()));
    const create = jest.spyOn(ActionSlot, 'createProductSlot');
    await open(() => TimeServiceModal(weekly));
    await typePlaces('3');
    await confirm();
    // Picking 00:00 sets the same moment again, so the second save is refused like the first.
    await choose('period-start-minute', 0, 0);
    await confirm();
    expect(errorToasts()).toEqual(['กรุณาเลือกเวลาเริ่มต้น', 'กรุณาเลือกเวลาเริ่มต้น']);
    expect(create).not.toHaveBeenCalled();
  });

  // The end follows the start to 09:00, so save adds 90 minutes and sends 10:30.
  it('with no end gets one of the service duration, and closes with true without counting an edit', async () => {
    showReplyFor('2024-1-5');
    const create = jest.spyOn(ActionSlot, 'createProductSlot').mockResolvedValue(true);
    const { result } = await open(() => TimeServiceModal(weekly));
    await choose('period-start-hour', 9);
    await typePlaces('3');
    await confirm();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        slot_time_start: '09:00:00',
        slot_time_end: '10:30:00',
        slot_amount: 3,
        slot_status: true,
      }),
    );
    await expect(result).resolves.toBe(true);
    // The count goes up for a changed period but not for a created one.
    expect(countEdited()).toBe(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps its end when an earlier end is picked, then saves start plus the duration', async () => {
    showReplyFor('2024-1-5');
    const create = jest.spyOn(ActionSlot, 'createProductSlot').mockResolvedValue(true);
    await open(() => TimeServiceModal(weekly));
    await choose('period-start-hour', 9);
    // 08:00 lies before the start of 09:00, so the pick is refused and the end stays equal to the
    // start until save fills it in.
    await choose('period-end-hour', 8);
    expect(errorToasts()).toEqual(['เวลาสิ้นสุดก่อนเวลาเริ่ม']);
    await typePlaces('2');
    await confirm();
    expect(create.mock.calls[0][0]).toMatchObject({ slot_time_start: '09:00:00', slot_time_end: '10:30:00' });
  });

  it("of another date may start at 00:00: the first one also opens the date's closing record", async () => {
    // A date that is not today makes its midnight a valid start, so no time has to be picked
    // before saving.
    showReplyFor('2099-1-7');
    const create = jest.spyOn(ActionSlot, 'createProductSlot').mockResolvedValue(true);
    await open(() => TimeServiceModal({ slotType: 2, productDayId: 12, currentDay: 2, isNewDayClose: true }));
    await typePlaces('2');
    await confirm();
    // Midnight plus 90 minutes gives the end 01:30, and the date is padded from 2099-1-7 to
    // 2099-01-07.
    expect(create.mock.calls[0][0]).toMatchObject({
      product_day_close_day_id: 2,
      product_day_close_product_id: 1,
      product_day_close_store_id: 1,
      product_day_close_time_start: '2099-01-07 00:00:00',
      slot_close_time_start: '00:00:00',
      slot_close_time_end: '01:30:00',
      slot_close_status: false,
    });
  });

  it('refused stays open with what was entered, its overlay gone', async () => {
    showReplyFor('2024-1-5');
    jest.spyOn(ActionSlot, 'createProductSlot').mockResolvedValue(false);
    await open(() => TimeServiceModal(weekly));
    await choose('period-start-hour', 9);
    await typePlaces('4');
    await confirm();
    // What was typed must survive a refusal, so that the user can try again without entering it
    // anew.
    expect(screen.getByTestId('time-service-sheet')).toBeTruthy();
    expect(screen.getByTestId('period-places').props.value).toBe('4');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The last column is the text to type; undefined leaves the field untouched, which differs from
  // typing an empty text.
  it.each([
    ['a new period never given places', { slotType: 1, productDayId: 12 }, undefined],
    [
      'a period whose places were cleared',
      { slotType: 1, productDayId: 12, slotAll: { slot_id: 5, slot_amount: 3, slot_type: 1 } },
      '',
    ],
  ])('%s is not saved', async (_, props: TimeServiceModalProps, typed) => {
    showReplyFor('2024-1-5');
    const create = jest.spyOn(ActionSlot, 'createProductSlot');
    const update = jest.spyOn(ActionSlot, 'updateProductSlot');
    await open(() => TimeServiceModal(props));
    // A start is chosen first so that the missing places are the one reason left to refuse.
    await choose('period-start-hour', 9);
    if (typed !== undefined) await typePlaces(typed);
    await confirm();
    expect(errorToasts()).toEqual(['กรุณาใส่จำนวนที่ที่ให้บริการ']);
    expect(create).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('time-service-sheet')).toBeTruthy();
  });

  // Leading zeros and other characters are dropped, so 007 becomes 7 and a lone 0 becomes empty.
  it.each([
    ['0', ''],
    ['007', '7'],
    ['1a2b', '12'],
  ])('keeps of a typed %p the places %p', async (typed, kept) => {
    showReplyFor('2024-1-5');
    await open(() => TimeServiceModal(weekly));
    // The empty field carries no message before the first edit.
    expect(screen.queryByTestId('period-places-message')).toBeNull();
    await typePlaces(typed);
    expect(screen.getByTestId('period-places').props.value).toBe(kept);
    expect(screen.queryByTestId('period-places-message')?.props.children).toBe(
      kept === '' ? 'กรุณาใส่จำนวนที่ที่ให้บริการ' : undefined,
    );
  });
});

describe('an existing period', () => {
  const slotAll = {
    slot_id: 5,
    slot_time_start: '2024-01-05T09:00:00',
    slot_time_end: '2024-01-05T10:00:00',
    slot_amount: 3,
    slot_type: 1,
    slot_status: true,
  };
  // No reply is set up for these cases, because an existing period brings its own times.
  const props: TimeServiceModalProps = { slotType: 1, productDayId: 12, slotAll };

  it('takes a later end as the wall clock reads it, counts the change and closes with true', async () => {
    // The suite's device clock is Thai: a time read through UTC would be seven hours off.
    expect(new Date(2024, 0, 5).getTimezoneOffset()).toBe(-420);
    const update = jest.spyOn(ActionSlot, 'updateProductSlot').mockResolvedValue(true);
    const { result } = await open(() => TimeServiceModal(props));
    expect(screen.getByTestId('period-places').props.value).toBe('3');
    // 10:30 is later than the start of 09:00, so it is sent as picked and the duration of 90 plays
    // no part.
    await choose('period-end-minute', 10, 30);
    await confirm();
    expect(errorToasts()).toEqual([]);
    expect(update).toHaveBeenCalledWith({
      slot_id: 5,
      slot_time_start: '09:00:00',
      slot_time_end: '10:30:00',
      slot_amount: 3,
      slot_type: 1,
      slot_product_day_id: 12,
      slot_status: true,
    });
    await expect(result).resolves.toBe(true);
    expect(countEdited()).toBe(1);
  });

  // Choosing a start also moves the end to 14:00; saved like that the period would have no length,
  // so 90 minutes are added.
  it('moved to a new start is saved one duration long, not empty', async () => {
    const update = jest.spyOn(ActionSlot, 'updateProductSlot').mockResolvedValue(true);
    await open(() => TimeServiceModal(props));
    await choose('period-start-hour', 14);
    await confirm();
    expect(update.mock.calls[0][0]).toMatchObject({ slot_time_start: '14:00:00', slot_time_end: '15:30:00' });
  });

  // A rejected request has to end like a refused one: one error toast, no overlay left and no edit
  // counted.
  it.each([
    ['refused', () => Promise.resolve(false), [undefined]],
    ['lost on the network', () => Promise.reject(new Error('offline')), [undefined]],
  ])('%s: the error toast, the sheet stays open and usable', async (_, answer, toasts) => {
    const update = jest.spyOn(ActionSlot, 'updateProductSlot').mockImplementationOnce(answer);
    await open(() => TimeServiceModal(props));
    await confirm();
    expect(errorToasts()).toEqual(toasts);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(countEdited()).toBe(0);
    // The first answer was used up by the failed save. A second call shows that the sheet accepts
    // work again after a failure.
    update.mockResolvedValue(true);
    await confirm();
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('is sent once however often "ยืนยัน" is tapped while it is under way', async () => {
    const answer = deferred<unknown>();
    const update = jest.spyOn(ActionSlot, 'updateProductSlot').mockReturnValue(answer.promise);
    await open(() => TimeServiceModal(props));
    // Both taps come before the answer, so the second must be dropped and not queued.
    await confirm();
    await confirm();
    await act(async () => answer.resolve(true));
    expect(update).toHaveBeenCalledTimes(1);
  });

  // The columns are the backend's answer, the value the sheet resolves to, and one entry per error
  // toast telling whether the sheet was still up.
  it.each([
    [true, true, []],
    [false, undefined, [true]],
    [undefined, undefined, [true]],
  ])('deleted after confirming, answered %p, closes with %p', async (answer, result, toastsOverSheet) => {
    // Whether the sheet was still up when each error toast came.
    const overSheet: boolean[] = [];
    // Replaces the silent mock from beforeEach to look at the screen at the moment of the toast;
    // afterwards the sheet is already closed.
    (ActionCheckAuth.checkErrorToast as jest.Mock).mockImplementation(() =>
      overSheet.push(screen.queryByTestId('time-service-sheet') !== null),
    );
    const remove = jest.spyOn(ActionSlot, 'deleteProductSlot').mockResolvedValue(answer);
    const sheet = await open(() =>
      TimeServiceModal({ slotType: 2, slotCloseAll: { slot_close_id: 7, slot_type: 2 } }),
    );
    await fireEventAsync.press(screen.getByTestId('period-delete'));
    // Searched inside the dialog, so that a match elsewhere on the screen is not pressed.
    await fireEventAsync.press(within(screen.getByTestId('modal-dialog')).getByText('ยืนยัน'));
    await expect(sheet.result).resolves.toBe(result);
    // The id and type come from the custom record.
    expect(remove).toHaveBeenCalledWith(7, 2);
    expect(overSheet).toEqual(toastsOverSheet);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('is not deleted when the confirmation is closed', async () => {
    const remove = jest.spyOn(ActionSlot, 'deleteProductSlot');
    await open(() => TimeServiceModal(props));
    await fireEventAsync.press(screen.getByTestId('period-delete'));
    expect(within(screen.getByTestId('modal-dialog')).getByText('คุณต้องการลบช่วงเวลานี้หรือไม่')).toBeTruthy();
    // Closing the dialog must leave the sheet open as well as send nothing.
    await fireEventAsync.press(within(screen.getByTestId('modal-dialog')).getByText('ปิด'));
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByTestId('time-service-sheet')).toBeTruthy();
  });

  it('of a new period offers no deletion', async () => {
    showReplyFor('2024-1-5');
    await open(() => TimeServiceModal({ slotType: 1 }));
    expect(screen.queryByTestId('period-delete')).toBeNull();
  });
});

describe('the automatic periods', () => {
  it('sends the service period, the break, the duration and the places as typed; counts an edit', async () => {
    showReplyFor('2024-1-5');
    const generate = jest.spyOn(ActionSlot, 'createSlotDuration').mockResolvedValue(true);
    // Opened without arguments: day, duration and date come from the stores filled beforehand.
    const { result } = await open(() => GenerateTimeServiceModal());
    await choose('generate-start-hour', 9);
    await choose('generate-end-hour', 17);
    await choose('generate-break-start-minute', 12);
    await choose('generate-break-end-minute', 13);
    await typePlaces('5');
    await confirm();
    // The duration is the product's text '60' and not the slotDuration of 90. Places stay the
    // string '5', and the id 12 is that of current day 2.
    expect(generate).toHaveBeenCalledWith({
      slot_amount: '5',
      slot_product_day_id: 12,
      slot_status: false,
      time_break_end: '13:0',
      time_break_start: '12:0',
      time_duration: '60',
      time_end: '17:0',
      time_start: '9:0',
    });
    await expect(result).resolves.toBe(true);
    expect(countEdited()).toBe(1);
  });

  it('corrects an end not after the start and ignores a break end not after the break start', async () => {
    showReplyFor('2024-1-5');
    const generate = jest.spyOn(ActionSlot, 'createSlotDuration').mockResolvedValue(false);
    await open(() => GenerateTimeServiceModal());
    // Confirming with nothing entered asks for the places first, through the short toast and not
    // the error toast.
    await confirm();
    expect(shortToasts()).toEqual(['กรุณาใส่จำนวนที่ให้บริการ']);
    await choose('generate-start-hour', 9);
    // Equal to the start, so it is not kept; the request below carries 11:0 instead.
    await choose('generate-end-hour', 9);
    await choose('generate-break-start-minute', 10);
    // 09:30 lies before the break start of 10:00, so the pick is ignored and the break end is
    // still sent as 0:0.
    await choose('generate-break-end-minute', 9, 30);
    // A word in place of a number shows that this sheet sends the places unfiltered, unlike the
    // single-period sheet.
    await typePlaces('ห้า');
    await confirm();
    expect(generate.mock.calls[0][0]).toMatchObject({
      slot_amount: 'ห้า',
      time_end: '11:0',
      time_break_start: '10:0',
      time_break_end: '0:0',
    });
    // Still the one toast from the first confirm, so neither correction added a short toast.
    expect(shortToasts()).toEqual(['กรุณาใส่จำนวนที่ให้บริการ']);
    // Refused: only the overlay goes.
    expect(screen.getByTestId('generate-sheet')).toBeTruthy();
    expect(countEdited()).toBe(0);
  });

  it('answers false to its back arrow', async () => {
    const { result } = await open(() => GenerateTimeServiceModal());
    await fireEventAsync.press(screen.getByTestId('modal-header-back'));
    // Going back gives false here, whereas TimeServiceModal resolves to undefined when closed
    // without saving.
    await expect(result).resolves.toBe(false);
  });
});
