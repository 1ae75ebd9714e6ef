/*
 * Tests the report in two layers: first the pure date and money helpers, then the whole screen
 * inside a navigation stack. The screen tests replace ActionReport.getDailyOrders with a fixed
 * reply, so the reading of the reply, the state and the drawing all run for real. openReport is
 * their common entry: it sets the reply, renders, and waits until the first load is over. Toasts
 * are mocked, so a test can tell a failed report from one that is merely absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionReport } from '@/api/ActionReport';
import * as navigation from '@/app/navigation';
import { showLongToast } from '@/lib/toast';
import { renderStack } from '@/testing/renderStack';

import { Report } from './Report';
import {
  afterEndPicked,
  afterStartPicked,
  bahtWhole,
  dayHeader,
  lastWeek,
  reportDateLabel,
  reportDateText,
  totalNumber,
} from './reportTexts';

// Jest lifts this call above the imports, so the screen gets the mock too. The factory replaces
// the whole module, which is why both functions are listed.
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn(), showShortToast: jest.fn() }));

/**
 * Takes the month as 1 to 12 and builds local time, the same clock the helpers read.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('report texts', () => {
  it('opens on the last seven days: sent and shown', () => {
    // The afternoon time shows that only the calendar day reaches the texts.
    const { start, end } = lastWeek(at(2026, 12, 20, 15, 45));
    expect([reportDateText(start), reportDateText(end)]).toEqual(['2026-12-13', '2026-12-20']);
    expect([reportDateLabel(start), reportDateLabel(end)]).toEqual(['Dec 13, 2026 ', 'Dec 20, 2026 ']);
    expect(reportDateText(at(2024, 1, 5))).toBe('2024-01-05');
  });

  // Rows without a fourth value get an end of 1 Nov, earlier than their start, which forces the
  // end to move. A start of 20 Nov shares day number 20 with now and gives now; 19 Dec does not
  // and gives 20 Dec, one day on.
  it.each([
    ['a start before the end stays', at(2026, 12, 10), at(2026, 12, 20), at(2026, 12, 20, 9)],
    ['a later start sharing today’s day number moves the end to now', at(2026, 11, 20), at(2026, 12, 20, 9)],
    ['any other later start moves the end a day on', at(2026, 12, 19), at(2026, 12, 20)],
  ])('%s', (_what, start, expected, end = at(2026, 11, 1)) => {
    const now = at(2026, 12, 20, 9);
    // The expected value counts only when the start is after the end; otherwise the end must come
    // back unchanged.
    expect(afterStartPicked(start, end, now).end).toEqual(start <= end ? end : expected);
  });

  it('refuses an end before the start and sets it a day after the start', () => {
    // The start has a time of day, so midnight of the same date lies before it and is refused. The
    // new end is 24 hours after the start and keeps 15:45.
    const start = at(2026, 12, 13, 15, 45);
    expect(afterEndPicked(start, at(2026, 12, 13))).toEqual({ end: at(2026, 12, 14, 15, 45), refused: true });
    expect(afterEndPicked(start, at(2026, 12, 15))).toEqual({ end: at(2026, 12, 15), refused: false });
  });

  // Cents are cut, not rounded: 150.75 gives 150, and -0.5 gives a plain 0 without a minus sign.
  it.each([
    [150.75, '฿ 150'],
    [0, '฿ 0'],
    [-0.5, '฿ 0'],
    [undefined, '฿ 0'],
  ])('the price %s shows as %s', (price, shown) => {
    expect(bahtWhole(price)).toBe(shown);
  });

  // Whole numbers gain ".0", while 0.1 + 0.2 keeps all its digits, which shows that nothing is
  // rounded.
  it.each([
    [1500, '1500.0'],
    [1234.5, '1234.5'],
    [undefined, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the total %s shows as %s', (value, shown) => {
    expect(totalNumber(value)).toBe(shown);
  });

  it('heads a day as day/month/year', () => {
    expect(dayHeader('2024-01-05T00:00:00')).toBe('05/01/2024');
  });
});

/**
 * Leaving out the name exercises the fallback to the id. The count falls as the id rises, so
 * product 1 has 9 sales.
 */
const product = (id: number, name?: string, type = 1) => ({
  data_product: { product_id: id, product_name_th: name, product_type: type },
  data_count_product: 10 - id,
});

async function openReport(reply: unknown) {
  // The spy has to be in place before rendering, because the screen sends its request on mount.
  const get = jest.spyOn(ActionReport, 'getDailyOrders').mockResolvedValue(reply);
  await renderStack({ Report }, [{ name: 'Report' }], ['OrderHistory']);
  // The totals panel is absent from the skeleton, so finding it means the first load has ended.
  await screen.findByTestId('report-summary');
  return get;
}

describe('the report screen', () => {
  afterEach(() => jest.restoreAllMocks());
  // Clears the toast calls of earlier tests, so each check counts only its own.
  beforeEach(() => (showLongToast as jest.Mock).mockClear());

  it('shows the totals, the first three best sellers and only the days with orders', async () => {
    await openReport({
      best_seller: [
        product(1, 'ตัดผมชาย'),
        product(2, undefined, 2),
        product(3, 'สระ'),
        product(4, 'x'),
        product(5, 'y'),
      ],
      daily_order: [
        { day: '2024-06-02T00:00:00', order: [] },
        {
          day: '2024-06-01T00:00:00',
          order: [
            { order_id: 9, order_code: 'A123', order_name_th: 'ตัดผมชาย', order_total_product_price: 150.75 },
          ],
        },
      ],
      total_price: 1500,
      total_commission: 150,
      total_net_price: 1350,
    });
    // Reads the raw child text, so the trailing blanks are compared too.
    const shown = (id: string) => screen.getByTestId(id).props.children;
    expect([shown('total-price'), shown('total-commission'), shown('total-net')]).toEqual([
      '1500.0 ฿ ',
      '- 150.0 ฿',
      '+ 1350.0 ฿ ',
    ]);
    // Five products go in and three come out; the second has no name and shows its id.
    expect(screen.getAllByTestId('best-seller-name').map((n) => n.props.children)).toEqual([
      'ตัดผมชาย',
      '2',
      'สระ',
    ]);
    expect(screen.getByText('E-Voucher')).toBeTruthy();
    // 2 June has no orders, so its header must not appear.
    expect(screen.getAllByTestId('report-day-date').map((n) => n.props.children)).toEqual(['01/06/2024']);
  });

  it('a report with nothing shows the no-data views and 0.0 totals', async () => {
    await openReport({ best_seller: [], daily_order: [{ day: '2024-06-02T00:00:00', order: [] }] });
    // One view for each card. The day in the reply has an empty order list, which counts as no
    // orders.
    expect(screen.getAllByTestId('no-data-found')).toHaveLength(2);
    expect(screen.getByTestId('total-price')).toHaveTextContent('0.0 ฿');
  });

  it('no report at all ends the loading the same way', async () => {
    await openReport(false);
    expect(screen.getAllByTestId('no-data-found')).toHaveLength(2);
  });

  it('an order opens its page as a finished order', async () => {
    const push = jest.spyOn(navigation, 'push');
    await openReport({
      daily_order: [
        {
          day: '2024-06-01T00:00:00',
          order: [{ order_id: 9, order_code: 'A123', order_total_product_price: 0 }],
        },
      ],
    });
    // The rows are reached by pressing the day's header first. findByProps throws unless exactly
    // one element matches.
    fireEvent.press(screen.getByTestId('report-day-0').findByProps({ accessibilityRole: 'button' }));
    expect(await screen.findByText('ZLVA123')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-order-9'));
    expect(push).toHaveBeenCalledWith('OrderHistory', { orderId: '9', orderStatus: 5 });
  });

  // The conversion has to happen while the reply is read, since totalNumber would show a text as
  // 0.0.
  it('reads totals written as text as their numbers', async () => {
    await openReport({ total_price: '1500.00', total_commission: '150', total_net_price: '1350.50' });
    expect(screen.getByTestId('total-price').props.children).toBe('1500.0 ฿ ');
    expect(screen.getByTestId('total-net').props.children).toBe('+ 1350.5 ฿ ');
    expect(showLongToast).not.toHaveBeenCalled();
  });

  it('a first report that cannot be read ends the loading with the error toast', async () => {
    // The total is a word and not a number, so reading the reply throws and the page is left
    // without a report.
    await openReport({ total_price: 'หนึ่งพัน', daily_order: [] });
    expect(screen.getAllByTestId('no-data-found')).toHaveLength(2);
    expect(showLongToast).toHaveBeenCalledWith('เกิดข้อผิดพลาด', expect.anything());
  });

  it('a search answered with a report that cannot be read keeps the report shown and says so', async () => {
    const get = await openReport({ total_price: 10 });
    // Changes the reply for the second request only, as the first has already been answered. A
    // text where a list belongs makes the report unreadable.
    get.mockResolvedValue({ best_seller: 'none' });
    // The awaited act lets the reply and its state updates settle before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('report-search')));
    expect(screen.getByTestId('total-price')).toHaveTextContent('10.0 ฿');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(showLongToast).toHaveBeenCalledWith('เกิดข้อผิดพลาด', expect.anything());
  });

  it('a search that yields no report keeps the report shown, without a message', async () => {
    const get = await openReport({ total_price: 10 });
    get.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('report-search')));
    // One request on mount and one from the search.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('total-price')).toHaveTextContent('10.0 ฿');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // An absent report is passed over in silence; the toast belongs to a report that came but
    // could not be read.
    expect(showLongToast).not.toHaveBeenCalled();
  });
});
