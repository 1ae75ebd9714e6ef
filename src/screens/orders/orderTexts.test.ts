/*
 * Pins the texts and decisions around an order as tables of input and expected output: list row
 * texts, what the booking screen reloads after the detail closes, the price block and the number
 * to dial. Most cases build an order from one base row and override only the fields under test,
 * against a fixed current time. The last group runs the shared debounce slot on fake timers, so
 * the delays are stepped through rather than waited for.
 */
import dayjs from 'dayjs';

import { cancelDebounce, debounce } from '@/lib/debounce';
import type { OrderRecord } from '@/models/OrderRecord';

import { reloadAfterDetail } from './bookingReload';
import { canDecide, closeCrossValue, dialable, priceBlock } from './orderDetailTexts';
import { orderSectionTexts } from './orderSectionTexts';

/**
 * Two hours after the base row's creation time of 14:30, which is where the expected "2 hours ago"
 * comes from. Without a fixed time the age would grow with the real clock.
 */
const now = dayjs('2024-01-05 16:30:00', 'YYYY-MM-DD HH:mm:ss');

/**
 * The overrides are spread last and replace whole fields: passing an order_user with only a phone
 * number would drop the names as well.
 */
function row(over: Partial<OrderRecord>): OrderRecord {
  return {
    order_id: 7,
    order_code: '2401050007',
    order_status: 1,
    order_create_at: '2024-01-05 14:30:00',
    order_update_at: '2024-01-05 14:30:00',
    order_time_booked_start: '2024-01-05 09:00:00',
    order_time_booked_end: '2024-01-05 10:30:00',
    order_user: { user_first_name: 'สมชาย', user_last_name: 'ใจดี', user_tel: '0812345678' },
    order_detail_product: { product_name_th: 'นวด', product_type: 1 },
    ...over,
  };
}

describe('booking and e-voucher rows', () => {
  it.each([
    [
      'a request: no phone, an English age',
      { order_status: 1 },
      { kind: 'booking' as const },
      { right: '2 hours ago', customer: 'สมชาย ใจดี' },
    ],
    [
      'a ready booking: phone and change time',
      { order_status: 3 },
      { kind: 'booking' as const },
      { right: ' 14:30, 05 Jan 2024', customer: 'สมชาย ใจดี | 081 234 5678' },
    ],
    [
      'an e-voucher in the status view: phone and age',
      { order_status: 3 },
      { kind: 'voucher' as const, isHistoryView: 0 },
      { right: '2 hours ago', customer: 'สมชาย ใจดี | 081 234 5678' },
    ],
    [
      'an e-voucher in the history view: change time',
      { order_status: 5 },
      { kind: 'voucher' as const, isHistoryView: 1 },
      { right: ' 14:30, 05 Jan 2024', customer: 'สมชาย ใจดี | 081 234 5678' },
    ],
  ])('%s', (_name, over, kind, expected) => {
    // Compares only the listed fields, so the booked line that booking rows also carry is not
    // checked here; the next test does that.
    expect(orderSectionTexts(row(over), kind, now)).toMatchObject({ code: 'ZLV2401050007', ...expected });
  });

  it('writes the booked line with two blanks after its label', () => {
    expect(orderSectionTexts(row({}), { kind: 'booking' }, now).booked).toBe(
      'วันเข้ารับบริการ  09:00 - 10:30 05/01/2024',
    );
  });

  it('shows a row with every field missing as empty texts, never "null" or "undefined"', () => {
    // With no status the order is not a request, so the customer text takes the form with a phone:
    // one blank between two empty names, then " | " and an empty number. The booked line likewise
    // keeps its two blanks plus the one before the date.
    const texts = orderSectionTexts({}, { kind: 'booking' }, now);
    expect(texts).toEqual({
      code: 'ZLV',
      productName: '',
      booked: 'วันเข้ารับบริการ   ',
      right: '',
      customer: '  | ',
    });
    // JSON.stringify leaves out properties that are undefined, such as the booked line of a
    // voucher row. A match could therefore come only from a null value or from a text with one of
    // the words in it.
    expect(
      JSON.stringify(orderSectionTexts({ order_status: 1 }, { kind: 'voucher', isHistoryView: 0 })),
    ).not.toMatch(/null|undefined/);
  });
});

describe('what the booking screen reloads when the detail closes', () => {
  const history = { isHistoryView: 1, selectedTab: 1, selectedStatus: '3' };
  const requests = { isHistoryView: 0, selectedTab: 0, selectedStatus: undefined };
  const ready = { isHistoryView: 0, selectedTab: 1, selectedStatus: '3' };
  const inProgress = { isHistoryView: 0, selectedTab: 2, selectedStatus: '4' };
  // The view decides the reload, not the value handed back: requests reload the same way for 1,
  // "1" and undefined, and history reloads nothing. On the other tabs the status follows the
  // selected one, while typeOrder stays "3" even for status "4".
  it.each([
    ['history, after a decision', history, 1, { list: 'none' }],
    ['history, system back', history, undefined, { list: 'none' }],
    ['requests, accepted (1)', requests, 1, { list: 'requests', status: '1' }],
    ['requests, cross on a postponement ("1")', requests, '1', { list: 'requests', status: '1' }],
    ['requests, system back', requests, undefined, { list: 'requests', status: '1' }],
    ['ready, cross (3)', ready, 3, { list: 'other', status: '3', typeOrder: '3' }],
    ['ready, cross on an accepted order ("3")', ready, '3', { list: 'other', status: '3', typeOrder: '3' }],
    ['ready, system back', ready, undefined, { list: 'other', status: '3', typeOrder: '3' }],
    ['in progress, cross (4)', inProgress, 4, { list: 'other', status: '4', typeOrder: '3' }],
    ['in progress, system back', inProgress, undefined, { list: 'other', status: '4', typeOrder: '3' }],
  ])('%s', (_name, view, handedBack, expected) => {
    expect(reloadAfterDetail(view, handedBack)).toEqual(expected);
  });

  // Only 8 and 2 are turned into strings; other values come back with their own type. The toBe
  // check keeps 1 and "1" apart.
  it.each([
    [8, '1'],
    [2, '3'],
    [1, 1],
    [3, 3],
    [4, 4],
    [undefined, undefined],
  ])('the close cross of status %p hands back %p', (status, value) => {
    expect(closeCrossValue(status)).toBe(value);
  });

  // The last row shows that the comparison is strict: a status that arrives as the string "1"
  // cannot be decided on.
  it.each([
    [1, true],
    [8, true],
    [2, false],
    [3, false],
    [4, false],
    ['1', false],
  ])('status %p can be decided: %p', (status, yes) => expect(canDecide(status)).toBe(yes));
});

describe('price block of the detail', () => {
  const detail: OrderRecord = {
    order_amount: 3,
    order_product: {
      product_price: 350.5,
      product_option: [
        {
          product_option_name_th: 'น้ำมัน',
          product_option_choice: [
            { product_option_choice_name_th: 'ลาเวนเดอร์', product_option_choice_price: 20 },
          ],
        },
      ],
    },
    order_total_net_price: 950.5,
    order_total_discount_price: 49.5,
  };

  it('shows the unit price, option prices times the amount, and the total of cut parts', () => {
    // The product price stays the unit price, 350.5 shown as 351, despite the amount of 3. The
    // option gives 20 × 3 = 60. The total cuts 950.5 to 950 and 49.5 to 49 before adding, hence
    // 999; adding first would give 1000.
    expect(priceBlock(row({}), detail)).toEqual({
      product: { amount: '3X', name: 'นวด', price: '351' },
      options: [{ amount: '3X', name: 'ลาเวนเดอร์(น้ำมัน)', price: '60' }],
      total: '999',
    });
  });

  it('shows no amount box without an amount, and counts each choice once', () => {
    // Setting order_amount to undefined overrides the 3 from the spread, and the option price
    // becomes 20 × 1 = 20.
    const block = priceBlock(row({}), { ...detail, order_amount: undefined });
    expect(block.product.amount).toBeUndefined();
    expect(block.options[0]).toEqual({ amount: undefined, name: 'ลาเวนเดอร์(น้ำมัน)', price: '20' });
  });

  it('leaves prices empty before the order has loaded, and takes a missing discount as none', () => {
    expect(priceBlock(row({}), {})).toEqual({
      product: { amount: undefined, name: 'นวด', price: '' },
      options: [],
      total: '',
    });
    // 350.75 is cut to 350 before it is formatted. Formatting alone rounds, as the 350.5 shown as
    // 351 above tells.
    expect(priceBlock(row({}), { order_total_net_price: 350.75 }).total).toBe('350');
  });

  // Everything except digits and the plus sign is dropped, so the 1 at the end of "&x=1" stays as
  // a last digit. A value that is not a string gives an empty text.
  it.each([
    ['0812345678', '0812345678'],
    ['081-234-5678', '0812345678'],
    ['081 234 5678&x=1', '08123456781'],
    [undefined, ''],
  ])('dials %p as %p', (raw, digits) => expect(dialable(raw)).toBe(digits));
});

describe('the shared debounce slot', () => {
  beforeEach(() => jest.useFakeTimers());
  // The slot is shared under one name, so a tap left waiting by one test could reach the next. It
  // is cancelled first, while the fake timers that hold it are still in place.
  afterEach(() => {
    cancelDebounce('debouncerOrdertype');
    jest.useRealTimers();
  });

  it('runs only the last of three quick taps, 300 ms after it, whichever screen made them', () => {
    const ran: string[] = [];
    debounce('debouncerOrdertype', 300, () => ran.push('tab 1'));
    jest.advanceTimersByTime(100);
    debounce('debouncerOrdertype', 300, () => ran.push('tab 2'));
    jest.advanceTimersByTime(100);
    debounce('debouncerOrdertype', 300, () => ran.push('e-voucher history'));
    // The taps come at 0, 100 and 200 ms, and each one restarts the wait, so the last is due at
    // 500 ms. This step stops at 499 ms, just before it.
    jest.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['e-voucher history']);
  });

  it('drops a waiting tap when its screen goes away', () => {
    const ran: string[] = [];
    debounce('debouncerOrdertype', 300, () => ran.push('late'));
    cancelDebounce('debouncerOrdertype');
    // Goes well past the 300 ms delay, so an empty list means the tap was cancelled and is not
    // merely still waiting.
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });
});
