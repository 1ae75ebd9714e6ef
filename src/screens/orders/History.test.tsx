/*
 * Renders the past orders list over a spied ActionHistory.readData and checks which start offsets
 * it asks for and how many rows it then holds. Each case hands open a function that answers by
 * offset, and open installs it before rendering because the first page is requested on mount.
 * Later pages are triggered either by real scroll geometry through scrollToDistance or by firing
 * the end event directly through endReached. Since the spy is shared, its calls and answers are
 * cleared before each case.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { push } from '@/app/navigation';
import { ActionHistory } from '@/api/ActionHistory';
import type { OrderList } from '@/models/OrderList';
import type { OrderRecord } from '@/models/OrderRecord';

import { History } from './History';

jest.mock('@/app/navigation', () => ({ push: jest.fn() }));

/**
 * With pages of 10, the 25 rows arrive as 10, 10 and 5, so the last page is a short one.
 */
const TOTAL = 25;
const PAGE = 10;
/**
 * The content is 300 pixels taller than the view, which is the whole scroll range the distances
 * below are taken from.
 */
const VIEW_HEIGHT = 800;
const CONTENT_HEIGHT = 1100;

function row(i: number): OrderRecord {
  return {
    order_id: i + 1,
    order_code: `C${i + 1}`,
    order_status: 5,
    order_time_booked_start: '2023-05-01 10:30:00',
    order_detail_product: { product_name_th: `บริการ ${i + 1}`, product_type: 1 },
    order_total_net_price: 100,
  };
}

/** The page the backend would send for `ranged` out of TOTAL past orders. */
function pageFrom(ranged: string | undefined, total = TOTAL): OrderList {
  // The offset arrives as text. '20' leaves 5 of 25 rows, so the page is short; '25' or more gives
  // an empty page, with length still the full total.
  const from = Number(ranged);
  const count = Math.max(0, Math.min(PAGE, total - from));
  return { length: total, data: Array.from({ length: count }, (_, k) => row(from + k)) };
}

/**
 * The promise executor runs synchronously, so resolve is assigned before it is returned. It lets a
 * case hold a page back and release it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const readData = jest.spyOn(ActionHistory, 'readData');
/**
 * The second argument of each call is the start offset, so this lists the requested pages in
 * order.
 */
const rangedSent = () => readData.mock.calls.map((c) => c[1]);
/** The rows the list holds (it renders only the first ones: the test has no layout). */
const rowsHeld = () =>
  (screen.UNSAFE_queryByType(FlatList)?.props.data as unknown[] | undefined)?.length ?? 0;

async function open(first: (ranged: string | undefined) => Promise<OrderList>) {
  readData.mockImplementation((_filter, ranged) => first(ranged));
  await renderAsync(<History />);
  // An empty async act lets the answer of the first page settle and render before the case looks
  // at the list.
  await act(async () => undefined);
}

/** Scrolls the list so that its end is `distance` pixels below the bottom of the view. */
async function scrollToDistance(distance: number) {
  const list = screen.getByTestId('history-list');
  // Laid out first, as on a device: the list is measured long before it is scrolled.
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } } });
    fireEvent(list, 'contentSizeChange', 400, CONTENT_HEIGHT);
  });
  await act(async () => {
    // The offset is the 300 pixel range less the distance: 150 from the end scrolls to 150, 90
    // from the end to 210.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: CONTENT_HEIGHT - VIEW_HEIGHT - distance },
        contentSize: { width: 400, height: CONTENT_HEIGHT },
        layoutMeasurement: { width: 400, height: VIEW_HEIGHT },
        zoomScale: 1,
      },
    });
  });
}

/**
 * Fires the list's end event without any geometry, for cases about what happens once the end is
 * reached rather than when.
 */
async function endReached() {
  await act(async () => {
    fireEvent(screen.getByTestId('history-list'), 'endReached', { distanceFromEnd: 0 });
  });
}

beforeEach(() => {
  readData.mockReset();
  // The reset above covers only the readData spy; this also clears the calls recorded by the
  // mocked push.
  jest.clearAllMocks();
});

describe('the first page', () => {
  it('asks with the filter "1" from 0 and lists the rows, a service with its booked time', async () => {
    await open(async (ranged) => pageFrom(ranged));
    expect(readData).toHaveBeenCalledWith('1', '0');
    expect(rowsHeld()).toBe(PAGE);
    // The row holds the code C1, and the list is expected to show it with ZLV in front, followed
    // by the time part of the booked start.
    expect(screen.getByTestId('order-row-1')).toHaveTextContent(/ZLVC1.*10:30/);
  });

  it.each([
    ['an empty page', async () => ({ length: 0, data: [] })],
    [
      'a lost connection',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('shows the empty state after %s', async (_case, first: () => Promise<OrderList>) => {
    await open(first);
    expect(screen.getByText('คุณยังไม่มีออเดอร์ในขณะนี้')).toBeTruthy();
  });

  it('offers to ask again after a lost connection, and lists the rows then', async () => {
    // The answer function reads this flag at each call, so flipping it makes the retry succeed
    // without installing another mock.
    let online = false;
    await open(async (ranged) => {
      if (!online) throw new Error('offline');
      return pageFrom(ranged);
    });
    online = true;
    await act(async () => fireEvent.press(screen.getByTestId('orders-retry')));
    expect(rowsHeld()).toBe(PAGE);
  });

  it('opens the order page of a tapped row with the row’s status and staff', async () => {
    const staff = { user_merchant_start_firstname: 'สมชาย' };
    await open(async () => ({ length: 1, data: [{ ...row(0), order_user_merchant: staff }] }));
    fireEvent.press(screen.getByTestId('order-row-1'));
    // The numeric order_id 1 is passed on as the text '1', and the booked start is reduced to
    // '10:30'.
    expect(push).toHaveBeenCalledWith('OrderHistory', {
      orderUserMerchant: staff,
      bookedStartText: '10:30',
      orderStatus: 5,
      orderId: '1',
    });
    // Opening the order page must not load the list again.
    expect(readData).toHaveBeenCalledTimes(1);
  });
});

describe('the next page', () => {
  it('is asked for within 100 pixels of the end, not before', async () => {
    await open(async (ranged) => pageFrom(ranged));
    await scrollToDistance(150);
    expect(rangedSent()).toEqual(['0']);
    await scrollToDistance(90);
    expect(rangedSent()).toEqual(['0', '10']);
    expect(rowsHeld()).toBe(20);
  });

  it('is asked for once while it is on its way, however often the end is reached', async () => {
    const second = deferred<OrderList>();
    // Only offset 0 is answered at once. The second page stays pending, so all three end events
    // fall while it is on its way.
    await open(async (ranged) => (ranged === '0' ? pageFrom(ranged) : second.promise));
    await endReached();
    await endReached();
    await endReached();
    expect(rangedSent()).toEqual(['0', '10']);
    expect(screen.getByTestId('history-more')).toBeTruthy();
    await act(async () => second.resolve(pageFrom('10')));
    expect(rowsHeld()).toBe(20);
    expect(screen.queryByTestId('history-more')).toBeNull();
  });

  it('follows the rows held and stops at the end of the list', async () => {
    await open(async (ranged) => pageFrom(ranged));
    await endReached();
    await endReached();
    expect(rangedSent()).toEqual(['0', '10', '20']);
    expect(rowsHeld()).toBe(TOTAL);
    // 25 rows are held and length says 25, so this fourth page would start past the end and is not
    // requested.
    await endReached();
    expect(readData).toHaveBeenCalledTimes(3);
  });

  it('is never asked for when the first page holds the whole list', async () => {
    // The total passed here equals one page, so the 10 rows of the first answer already match its
    // length.
    await open(async (ranged) => pageFrom(ranged, PAGE));
    await endReached();
    expect(rangedSent()).toEqual(['0']);
  });

  it.each([
    ['an empty page (another HTTP status)', async () => ({ length: 0, data: [] })],
    [
      'a lost connection',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('adds nothing after %s and asks for the same page again', async (_case, failing) => {
    let fail = true;
    await open(async (ranged) => {
      // The first page has to succeed and only the first request after it fails, so the next end
      // event can show the recovery.
      if (ranged !== '0' && fail) {
        fail = false;
        return failing();
      }
      return pageFrom(ranged);
    });
    await endReached();
    expect(rowsHeld()).toBe(PAGE);
    expect(screen.queryByTestId('history-more')).toBeNull();
    await endReached();
    // The next offset follows the rows held, not the number of requests: after the failure there
    // are still 10, so '10' is asked for again and no rows are skipped.
    expect(rangedSent()).toEqual(['0', '10', '10']);
    expect(rowsHeld()).toBe(20);
  });
});
