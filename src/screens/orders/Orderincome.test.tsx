/*
 * Exercises the booking and e-voucher screens on a navigation stack against the dev backend, and
 * judges them by the requests they send as well as by what they show. A `fetch` spy records the
 * traffic and `asked` turns it into query maps for one endpoint. Tab and view changes are
 * debounced, so a test presses, waits longer than `ORDER_TYPE_DEBOUNCE_MS`, and only then looks at
 * requests or rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '@/config/Config';
import { resetHolders } from '@/state/registry';
import { skipTimedAnimations } from '@/testing/animations';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

import { OrderIncomProduct } from './OrderIncomProduct';
import { ORDER_TYPE_DEBOUNCE_MS, Orderincome } from './Orderincome';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

const backend = withDevBackend();
/**
 * Assigned anew in `beforeEach`, since `afterEach` restores the real `fetch`.
 */
let sent: jest.SpyInstance;

/** The requests to `name` so far, as their query maps. */
const asked = (name: string) =>
  sent.mock.calls
    .map((c) => new URL(String(c[0])))
    .filter((u) => u.pathname === `/merchant/${name}`)
    .map((u) => Object.fromEntries(u.searchParams));

/**
 * Real time passes inside `act`, so state updates that land during the wait are applied before the
 * next assertion.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The digits in the pattern leave out `order-row-time` and `order-row-customer`, which sit inside
 * each card. With no match it gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^order-row-\d+$/);

beforeEach(async () => {
  resetHolders();
  skipTimedAnimations();
  await backend.signIn(1);
  Config.storeId = 1;
  // Installed after the sign-in, so `asked` starts with the screen's own requests. The spy passes
  // calls through to the backend.
  sent = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

/**
 * `/home` lies underneath so that the back button has a screen to return to.
 */
const openBooking = () => renderStack({ Orderincome }, [{ name: '/home' }, { name: 'Orderincome' }]);

describe('the booking screen', () => {
  it('shows "0" on the tabs while loading, then the counters', async () => {
    // Holds back one `get_order` reply, leaving time to see the zeros before the counters arrive.
    await backend.faultOnce('/merchant/get_order', { delayMs: 200 });
    await openBooking();
    for (const tab of [0, 1, 2])
      expect(screen.getByTestId(`booking-tab-${tab}-count`)).toHaveTextContent('0');
    await waitFor(() => expect(screen.getByTestId('booking-tab-1-count')).toHaveTextContent('12'));
    expect(screen.getByTestId('booking-tab-0-count')).toHaveTextContent('3');
  });

  // The delayed first load ends after tab 1 has its rows, and finishing late must not empty that
  // tab.
  it('keeps a tab that was loaded while its first loads were still out', async () => {
    await backend.faultOnce('/merchant/get_order', { delayMs: 600 });
    await openBooking();
    fireEvent.press(screen.getByTestId('booking-tab-1'));
    // Past the debounce with 150 ms for the reply, yet meant to end before the 600 ms load does.
    await wait(ORDER_TYPE_DEBOUNCE_MS + 150);
    // The first loads end when the counters replace the "0"s.
    await waitFor(() => expect(screen.getByTestId('booking-tab-1-count')).toHaveTextContent('12'), {
      timeout: 2000,
    });
    // Leaves a moment for any late overwrite of the tab's rows to show itself.
    await wait(50);
    expect(screen.queryByTestId('booking-tab-list-1-empty')).toBeNull();
    expect(rows().length).toBeGreaterThan(0);
  });

  it('reads the next page of a tab with the booking type, and the history with its filter', async () => {
    await openBooking();
    await waitFor(() => expect(screen.queryByTestId('booking-requests-loading')).toBeNull());
    fireEvent.press(screen.getByTestId('booking-tab-1'));
    await wait(ORDER_TYPE_DEBOUNCE_MS + 100);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The next page is asked for by the number of rows held, so this count must be taken before
    // the end of the list is reached.
    const held = rows().length;
    fireEvent(screen.getByTestId('booking-tab-list-1'), 'onEndReached');
    // First pages carry `ranged` '0', so any other value marks a request for a further page. Query
    // values are strings, hence the quoted numbers.
    await waitFor(() => expect(asked('get_order').some((q) => q.ranged !== '0')).toBe(true));
    const next = asked('get_order').find((q) => q.ranged !== '0')!;
    expect(next).toMatchObject({
      order_status: '3',
      type_order: '3',
      ranged: String(held),
    });

    fireEvent.press(screen.getByTestId('view-switch-1'));
    await wait(ORDER_TYPE_DEBOUNCE_MS + 100);
    await waitFor(() => expect(asked('get_my_order')).toHaveLength(1));
    expect(asked('get_my_order')[0]).toMatchObject({ filter_type_order: '2', ranged: '0' });
  });

  it('asks for the counters again before its back button leaves', async () => {
    await openBooking();
    await waitFor(() => expect(screen.queryByTestId('booking-requests-loading')).toBeNull());
    // Taken after the first loads are over, so that exactly one more request can be put down to
    // the back button.
    const before = asked('get_order_booking_count').length;
    fireEvent.press(screen.getByTestId('booking-back'));
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    expect(asked('get_order_booking_count').length).toBe(before + 1);
  });
});

describe('the e-voucher screen', () => {
  it('reads its sold vouchers again when "สถานะ" is picked', async () => {
    await renderStack({ OrderIncomProduct }, [{ name: '/home' }, { name: 'OrderIncomProduct' }]);
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('view-switch-1'));
    await wait(ORDER_TYPE_DEBOUNCE_MS + 100);
    expect(asked('get_my_order')[0]).toMatchObject({ filter_type_order: '3' });
    fireEvent.press(screen.getByTestId('view-switch-0'));
    await wait(ORDER_TYPE_DEBOUNCE_MS + 100);
    // `type_order` '2' singles out the voucher reads: the first from opening the screen, the
    // second from returning to this view. The second starts at '0', a fresh first page, and the
    // list must still hold 4 rows, not 8.
    const vouchers = asked('get_order').filter((q) => q.type_order === '2');
    expect(vouchers).toHaveLength(2);
    expect(vouchers[1]).toMatchObject({ order_status: '3', ranged: '0' });
    await waitFor(() => expect(rows()).toHaveLength(4));
  });
});
