/*
 * Tests the period page against its real state holders, with the server calls and the sheets
 * replaced. showPage fills ProductProvider and SlotProvider before it renders, because the page
 * reads its day, mode and product from them. A test then presses a control and checks the rows,
 * the date sent to getSlotProduct, the edit count or the stored state. The reload answers with the
 * standard Monday reply unless a test sets another, and beforeEach resets the holders and call
 * records so tests don't affect each other.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionSlot } from '@/api/ActionSlot';
import { closeAllModals } from '@/components/modalHost';
import { ModalHost } from '@/components/ModalHost';
import { type DataDay, ProductSlot } from '@/models/ProductSlot';
import { ProductProvider } from '@/state/ProductProvider';
import { resetHolders } from '@/state/registry';
import { SLOT_CUSTOM, SlotProvider } from '@/state/SlotProvider';

import { GenerateTimeServiceModal } from './GenerateTimeServiceModal';
import { pickSlotDate } from './pickSlotDate';
import { TimeServiceDetail } from './TimeServiceDetail';
import { TimeServiceModal } from './TimeServiceModal';

// Each sheet becomes a function whose answer a test picks, so the page's handling of that answer
// is tested without filling in a form.
jest.mock('./TimeServiceModal', () => ({ TimeServiceModal: jest.fn() }));
jest.mock('./GenerateTimeServiceModal', () => ({ GenerateTimeServiceModal: jest.fn() }));
// Only the function is replaced and the module's other exports stay real. The calendar test below
// gets the real function back through requireActual.
jest.mock('./pickSlotDate', () => ({ ...jest.requireActual('./pickSlotDate'), pickSlotDate: jest.fn() }));
const periodSheet = TimeServiceModal as jest.Mock;
const generateSheet = GenerateTimeServiceModal as jest.Mock;
const calendar = pickSlotDate as jest.Mock;

/**
 * The position is the day number used by the page, with Monday as 0 and Sunday as 6. This differs
 * from Date.getDay, where Sunday is 0.
 */
const NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The times carry a date part, as in "2099-01-05T09:00:00", while the save body further down
 * expects the bare "09:00:00".
 */
const weekly = (id: number, from: string, to: string, status = true) => ({
  slot_id: id,
  slot_time_start: `2099-01-05T${from}`,
  slot_time_end: `2099-01-05T${to}`,
  slot_amount: 2,
  slot_type: 1,
  slot_status: status,
});
/**
 * The end is made from the start by turning a leading 1 into 2, so 10:00:00 ends at 20:00:00. A
 * start that doesn't begin with 1 would get an end equal to itself.
 */
const custom = (id: number, from: string) => ({
  slot_close_id: id,
  slot_close_time_start: `2099-01-05T${from}`,
  slot_close_time_end: `2099-01-05T${from.replace(/^1/, '2')}`,
  slot_close_amount: 1,
  slot_close_status: true,
  slot_type: 2,
  product_day_close_id: 40,
});

/** A reply for a Monday: Monday has two weekly and one custom period, Tuesday nothing. */
function reply(overrides: Partial<ProductSlot> = {}, monday: Partial<DataDay> = {}): ProductSlot {
  // `monday` changes fields of the first day only, while `overrides` is spread last and replaces
  // whole top-level fields. The day ids run from 20 for Monday to 26 for Sunday.
  return ProductSlot.create({
    day_name: 'Monday',
    date_check: '2099-1-5',
    data_day: NAMES.map((name, i) => ({
      product_day_id: 20 + i,
      product_day_day_id: i,
      product_day_name: name,
      collect_data_slot_all:
        i === 0 ? [weekly(1, '09:00:00', '10:00:00'), weekly(2, '13:00:00', '17:30:00', false)] : [],
      collect_data_slot_close_all: i === 0 ? [custom(7, '10:00:00')] : [],
      ...(i === 0 ? monday : {}),
    })),
    ...overrides,
  });
}

/** The sheet for a second period of the Monday date: it joins the date's closing record. */
const NEW_MONDAY_PERIOD = {
  slotType: SLOT_CUSTOM,
  productDayId: 20,
  currentDay: 0,
  isNewDayClose: false,
  productDayCloseId: 40,
};

/**
 * A promise the test settles by hand, for checking what happens while an answer is still pending.
 * The executor runs at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Reads the holder anew on each call, so a check after a press sees the current state and not an
 * earlier snapshot.
 */
const slots = () => SlotProvider.get().getState();
const countEdited = () => ProductProvider.get().getState().countEdited;
/**
 * Counts calls on the spy made in beforeEach; the spy also keeps the real toast from running.
 */
const errorToasts = () => (ActionCheckAuth.checkErrorToast as jest.Mock).mock.calls.length;
let getSlot: jest.SpyInstance;

/**
 * By default this is a service product in weekly mode on Monday, 5 January 2099. `answer` is what
 * the page already holds and does not change what a later reload returns.
 */
async function showPage({ slotType = 1, productType = 1, answer = reply() } = {}) {
  // Both holders are filled before rendering, since the page reads the product type while it
  // renders and does not subscribe to it.
  ProductProvider.get().setState({
    product: { product_id: 1, product_type: productType, product_service_type: 1 },
    currentDateChecked: '2099-1-5',
  });
  SlotProvider.get().setState({
    productSlot: answer,
    currentDay: 0,
    slotType,
    dateSelected: new Date(2099, 0, 5),
  });
  await renderAsync(
    <>
      <TimeServiceDetail />
      <ModalHost />
    </>,
  );
}

/** The label as written, trailing blank included. */
const shownDate = () => screen.getByTestId('slot-date-text').props.children;
/**
 * The queryAll form gives an empty list when there is no row, so tests can expect zero rows
 * without an error being thrown.
 */
const rows = () => screen.queryAllByTestId('period-row');
const times = () => screen.queryAllByTestId('period-time').map((t) => t.props.children);

beforeEach(() => {
  // The holders outlive a rendered page, so without this reset the edit count and the selected day
  // would carry over into the next test.
  resetHolders();
  closeAllModals();
  jest.clearAllMocks();
  jest.spyOn(ActionCheckAuth, 'checkErrorToast').mockImplementation(() => {});
  // The default reload answer. Tests that need a different one set it after this has run.
  getSlot = jest.spyOn(ActionSlot, 'getSlotProduct').mockResolvedValue(reply());
});
afterEach(() => jest.restoreAllMocks());

describe('what the page shows', () => {
  it("lists the selected weekday's periods; a tile selects another day without a reload", async () => {
    await showPage();
    expect(rows()).toHaveLength(2);
    expect(screen.getAllByText(/^ช่วงเวลาที่ /).map((t) => t.props.children)).toEqual([
      'ช่วงเวลาที่ 1',
      'ช่วงเวลาที่ 2',
    ]);
    expect(times()).toEqual(['09.00 น. - 10.00 น.', '13.00 น. - 17.30 น.']);
    // The second weekly period was built with status false, so this shows that the switch starts
    // from its record.
    expect(within(rows()[1]).getByTestId('period-switch').props.value).toBe(false);
    expect(screen.queryByTestId('slot-generate')).toBeNull();

    // Tuesday is day 1 and has no periods. All seven days are already in the reply, so the page
    // switches without a load, and the empty day brings up the automatic button.
    await fireEventAsync.press(screen.getByTestId('slot-day-1'));
    expect(slots().currentDay).toBe(1);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('slot-add')).toBeTruthy();
    expect(screen.getByTestId('slot-generate')).toBeTruthy();
    expect(getSlot).not.toHaveBeenCalled();
  });

  it("in custom mode lists the date's own periods, and never the automatic button", async () => {
    // Monday loses its weekly periods but keeps the custom one, so the automatic button shows in
    // weekly mode and has to go in custom mode even though the weekly list is still empty.
    await showPage({ answer: reply({}, { collect_data_slot_all: [] }) });
    expect(screen.getByTestId('slot-generate')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('slot-mode-2'));
    expect(slots().slotType).toBe(SLOT_CUSTOM);
    expect(times()).toEqual(['10.00 น. - 20.00 น.']);
    expect(screen.queryByTestId('slot-generate')).toBeNull();
    expect(shownDate()).toBe('Jan 5, 2099 ');
    expect(getSlot).not.toHaveBeenCalled();
  });

  it("in custom mode works on the shown date's weekday, whichever tile was picked last", async () => {
    periodSheet.mockResolvedValue(undefined);
    const setDefault = jest.spyOn(ActionSlot, 'setDefaultSlotClose').mockResolvedValue(true);
    await showPage();
    // Picks Thursday, day 3, in weekly mode. The stored day stays 3 after the switch to custom
    // mode, yet the rows, the new period and the return to weekly all use Monday, the weekday of
    // the shown date.
    await fireEventAsync.press(screen.getByTestId('slot-day-3'));
    await fireEventAsync.press(screen.getByTestId('slot-mode-2'));
    expect(slots().currentDay).toBe(3);
    expect(times()).toEqual(['10.00 น. - 20.00 น.']);
    await fireEventAsync.press(screen.getByTestId('slot-add'));
    expect(periodSheet).toHaveBeenCalledWith(NEW_MONDAY_PERIOD);
    await fireEventAsync.press(screen.getByTestId('slot-radio-general'));
    // The date's own periods are sent along, here the single custom one.
    expect(setDefault).toHaveBeenCalledWith([custom(7, '10:00:00')]);
  });

  it('offers no automatic periods for a product that is not a service', async () => {
    // The weekly list is empty as well, so the product type is the one thing left that hides the
    // button.
    await showPage({ productType: 2, answer: reply({}, { collect_data_slot_all: [] }) });
    expect(screen.queryByTestId('slot-generate')).toBeNull();
  });

  it('without days shows no rows and cannot add until a day is known', async () => {
    // There are no days, so no day can be worked out. The add button stays visible but disabled,
    // and the automatic one is left out.
    await showPage({ answer: ProductSlot.create({ date_check: '2099-1-5' }) });
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('slot-add')).toBeDisabled();
    expect(screen.queryByTestId('slot-generate')).toBeNull();
  });

  it('reads a period without times as zeros', async () => {
    await showPage({ answer: reply({}, { collect_data_slot_all: [{ slot_id: 3, slot_status: true }] }) });
    expect(times()).toEqual(['00.00 น. - 00.00 น.']);
  });
});

describe('returning a date to the weekly periods', () => {
  it('asks nothing, hides the period part until "กำหนดเอง" or "ทั่วไป", and counts an edit', async () => {
    const setDefault = jest.spyOn(ActionSlot, 'setDefaultSlotClose').mockResolvedValue(true);
    // Without custom periods the request carries an empty list, and it is still sent.
    await showPage({ slotType: SLOT_CUSTOM, answer: reply({}, { collect_data_slot_close_all: [] }) });
    await fireEventAsync.press(screen.getByTestId('slot-radio-general'));
    expect(setDefault).toHaveBeenCalledWith([]);
    expect(getSlot).toHaveBeenCalledWith(1, '2099-1-5', 1);
    expect(countEdited()).toBe(1);
    // After the return to weekly the add button and the rows are gone though the page is still in
    // custom mode.
    expect(screen.queryByTestId('slot-add')).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('slot-radio-general')).toBeChecked();

    // Picking another date does not bring the period part back; the custom radio or the weekly
    // mode button does, as the next steps show.
    calendar.mockResolvedValueOnce(new Date(2099, 0, 12));
    await fireEventAsync.press(screen.getByTestId('slot-date'));
    expect(screen.queryByTestId('slot-add')).toBeNull();

    await fireEventAsync.press(screen.getByTestId('slot-radio-custom'));
    expect(screen.getByTestId('slot-add')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('slot-radio-general'));
    await fireEventAsync.press(screen.getByTestId('slot-mode-1'));
    expect(screen.getByTestId('slot-add')).toBeTruthy();
  });

  it("refused because a period is booked keeps the date's periods shown", async () => {
    // An answer of false means the server refused, so the custom row and the custom radio stay as
    // they were.
    jest.spyOn(ActionSlot, 'setDefaultSlotClose').mockResolvedValue(false);
    await showPage({ slotType: SLOT_CUSTOM });
    await fireEventAsync.press(screen.getByTestId('slot-radio-general'));
    expect(rows()).toHaveLength(1);
    expect(screen.getByTestId('slot-radio-custom')).toBeChecked();
  });
});

describe('picking a date', () => {
  it('offers today to a year ahead, then shows the picked date and its weekday', async () => {
    await showPage({ slotType: SLOT_CUSTOM });
    const wednesday = reply({ day_name: 'Wednesday', date_check: '2099-1-7' });
    // Answers the next load only. The reply names Wednesday, which is where the selected day 2
    // below comes from.
    getSlot.mockResolvedValueOnce(wednesday);
    calendar.mockResolvedValueOnce(new Date(2099, 0, 7));
    await fireEventAsync.press(screen.getByTestId('slot-date'));
    const { first, initial, last } = calendar.mock.calls[0][0];
    const today = new Date();
    // Built from year, month and day, so the range starts at midnight and the current clock time
    // doesn't matter.
    expect(first).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    // The day of the month may run past the month's end: Date carries the extra 365 days over into
    // the following year.
    expect(last).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365));
    expect(initial).toEqual(new Date(2099, 0, 5));
    expect(getSlot).toHaveBeenCalledWith(1, '2099-1-7', 1);
    expect(ProductProvider.get().getState().currentDateChecked).toBe('2099-1-7');
    expect(slots().currentDay).toBe(2);
    expect(shownDate()).toBe('Jan 7, 2099 ');
    // Looking at another date is not an edit, so the count stays at 0.
    expect(countEdited()).toBe(0);
  });

  it('keeps the shown date when the picked one cannot be loaded, or none was picked', async () => {
    await showPage({ slotType: SLOT_CUSTOM });
    // Two ways to end up with no new date: the calendar closed without a pick, which loads
    // nothing, and then a load that answers undefined. Both leave the label and the stored date on
    // 5 January.
    calendar.mockResolvedValueOnce(undefined);
    await fireEventAsync.press(screen.getByTestId('slot-date'));
    expect(getSlot).not.toHaveBeenCalled();
    getSlot.mockResolvedValueOnce(undefined);
    calendar.mockResolvedValueOnce(new Date(2099, 0, 7));
    await fireEventAsync.press(screen.getByTestId('slot-date'));
    expect(shownDate()).toBe('Jan 5, 2099 ');
    expect(ProductProvider.get().getState().currentDateChecked).toBe('2099-1-5');
  });

  it('shows a calendar limited to the range, handing back the day tapped', async () => {
    // The module is mocked for this file, so the real function has to be asked for by name. It
    // needs only a ModalHost to draw in, not the page.
    const { pickSlotDate: realPick } = jest.requireActual<typeof import('./pickSlotDate')>('./pickSlotDate');
    await renderAsync(<ModalHost />);
    let picked!: Promise<Date | undefined>;
    // The promise is kept and not awaited here, because it settles only after the day has been
    // tapped.
    await act(async () => {
      picked = realPick({
        first: new Date(2026, 11, 26),
        initial: new Date(2027, 0, 3),
        last: new Date(2027, 11, 26),
      });
    });
    // The calendar takes zero-padded text with months from 1, so new Date(2027, 0, 3) becomes
    // "2027-01-03".
    expect(screen.UNSAFE_getByType(Calendar).props).toMatchObject({
      minDate: '2026-12-26',
      maxDate: '2027-12-26',
      current: '2027-01-03',
    });
    await fireEventAsync.press(screen.getByTestId('slot-calendar.day_2027-01-15'));
    // The tapped day comes back as local midnight, the same form in which the range was given.
    await expect(picked).resolves.toEqual(new Date(2027, 0, 15));
  });
});

describe('the sheets', () => {
  it("open a new period for the selected day, then reload the reply's own date", async () => {
    // An answer of true means something was saved, and that is what sets off the reload.
    periodSheet.mockResolvedValue(true);
    await showPage({ slotType: SLOT_CUSTOM });
    await fireEventAsync.press(screen.getByTestId('slot-add'));
    expect(periodSheet).toHaveBeenCalledWith(NEW_MONDAY_PERIOD);
    expect(getSlot).toHaveBeenCalledWith(1, '2099-1-5', 1);
    // A period added through the sheet reloads the page but adds nothing to the edit count here.
    expect(countEdited()).toBe(0);
  });

  it('open one sheet however often the button is tapped', async () => {
    const sheet = deferred<true | undefined>();
    // The sheet stays open until the test resolves it, so the second press arrives while the first
    // is still waiting and has to be ignored.
    periodSheet.mockReturnValue(sheet.promise);
    await showPage();
    await fireEventAsync.press(screen.getByTestId('slot-add'));
    await fireEventAsync.press(screen.getByTestId('slot-add'));
    await act(async () => sheet.resolve(undefined));
    expect(periodSheet).toHaveBeenCalledTimes(1);
    expect(getSlot).not.toHaveBeenCalled();
  });

  it('edit a row, then reload the date being edited', async () => {
    periodSheet.mockResolvedValue(true);
    await showPage();
    // The date being edited is moved away from the reply's 2099-1-5, so the load further down
    // shows which of the two is used: 2099-1-12, the edited one.
    ProductProvider.get().setState({ currentDateChecked: '2099-1-12' });
    await fireEventAsync.press(within(rows()[1]).getByTestId('period-edit'));
    // The row's record is passed whole, with the id of its weekday and no custom record.
    expect(periodSheet).toHaveBeenCalledWith({
      slotType: 1,
      productDayId: 20,
      slotAll: weekly(2, '13:00:00', '17:30:00', false),
      slotCloseAll: undefined,
    });
    expect(getSlot).toHaveBeenCalledWith(1, '2099-1-12', 1);
  });

  it('generate periods, then reload the date custom mode shows', async () => {
    generateSheet.mockResolvedValue(true);
    await showPage({ answer: reply({}, { collect_data_slot_all: [] }) });
    await fireEventAsync.press(screen.getByTestId('slot-generate'));
    expect(getSlot).toHaveBeenCalledWith(1, '2099-1-5', 1);
  });

  // Neither a dismissed sheet nor one that answers false may reload, whichever button opened it.
  it.each([[undefined], [false]])('closed with %p reload nothing', async (result) => {
    generateSheet.mockResolvedValue(result);
    periodSheet.mockResolvedValue(result);
    await showPage({ answer: reply({}, { collect_data_slot_all: [] }) });
    await fireEventAsync.press(screen.getByTestId('slot-generate'));
    await fireEventAsync.press(screen.getByTestId('slot-add'));
    expect(getSlot).not.toHaveBeenCalled();
  });
});

describe('switching a period', () => {
  // What saving the first weekly row has to send: bare clock times, the weekday's id 20 taken from
  // the day and not from the period, and the new status in place of the old one.
  const body = {
    slot_id: 1,
    slot_time_start: '09:00:00',
    slot_time_end: '10:00:00',
    slot_amount: 2,
    slot_type: 1,
    slot_product_day_id: 20,
    slot_status: false,
  };

  it('saved: reloads the date being edited, counts an edit and shows the new status', async () => {
    const update = jest.spyOn(ActionSlot, 'updateProductSlot').mockResolvedValue(true);
    // The reload returns one period where the page had two, so a single row afterwards shows that
    // the list came from the reload and not from the local switch state.
    getSlot.mockResolvedValue(
      reply({}, { collect_data_slot_all: [weekly(1, '09:00:00', '10:00:00', false)] }),
    );
    await showPage();
    await fireEventAsync(within(rows()[0]).getByTestId('period-switch'), 'valueChange', false);
    expect(update).toHaveBeenCalledWith(body);
    expect(getSlot).toHaveBeenCalledWith(1, '2099-1-5', 1);
    expect(countEdited()).toBe(1);
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).getByTestId('period-switch').props.value).toBe(false);
    // The overlay must be gone once the save and the reload are done, or it would go on covering
    // the page.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // A refusal resolves with false while a lost connection rejects. The user must see the same in
  // both cases, so they share one test.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['lost on the network', () => Promise.reject(new Error('offline'))],
  ])('%s: the error toast, the switch where it was, the overlay gone', async (_, answer) => {
    // The answer is a function, so the rejected promise is made when the save is called and not
    // while the table is built, where nothing would handle it yet.
    jest.spyOn(ActionSlot, 'updateProductSlot').mockImplementation(answer);
    await showPage();
    await fireEventAsync(within(rows()[0]).getByTestId('period-switch'), 'valueChange', false);
    expect(errorToasts()).toBe(1);
    // The row started as on and the save did not succeed, so the switch still has to show true.
    expect(within(rows()[0]).getByTestId('period-switch').props.value).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(getSlot).not.toHaveBeenCalled();
    expect(countEdited()).toBe(0);
  });

  it('answered after the page was left changes nothing', async () => {
    const answer = deferred<unknown>();
    jest.spyOn(ActionSlot, 'updateProductSlot').mockReturnValue(answer.promise);
    await showPage();
    // Kept to compare by identity: even an equal copy put in its place would fail the check at the
    // end.
    const before = slots().productSlot;
    await fireEventAsync(within(rows()[0]).getByTestId('period-switch'), 'valueChange', false);
    // Leaves the page while the save is still pending, so the answer below arrives with no page to
    // update. The holders live on, which is why they must be checked.
    await screen.unmountAsync();
    await act(async () => answer.resolve(true));
    expect(countEdited()).toBe(0);
    expect(slots().productSlot).toBe(before);
  });
});
