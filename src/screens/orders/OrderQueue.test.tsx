/*
 * Runs the queue tab inside the real `Home` screen against the dev backend, with navigation and
 * toasts mocked so their calls can be read. A test arms its backend fault first and then calls
 * `openQueue`, because showing the tab is what starts the read. `settle` gives the reply time to
 * arrive before the rows, the empty box or the toasts are checked. Expected ids come from the
 * backend's own `orders` table through `queuedIds`, so the assertions follow the seeded data.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { table } from '../../../devserver/db';
import { push } from '@/app/navigation';
import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionMyOrder } from '@/api/ActionMyOrder';
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { Home } from '@/screens/home/Home';
import { withDevBackend } from '@/testing/devBackend';

// The other tabs have their own tests; here they only have to be somewhere else to go.
jest.mock('@/screens/home/StoreView', () => ({ StoreView: () => null }));
jest.mock('@/screens/home/Account', () => ({ Account: () => null }));
jest.mock('@/app/navigation', () => ({ push: jest.fn() }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

const backend = withDevBackend();
/**
 * This spy has no replacement, so the real read still runs and the tests can count it.
 */
const readData = jest.spyOn(ActionMyOrder, 'readData');
/**
 * Stubbed so that a sign-out is only counted and does not run in the middle of a test.
 */
const logout = jest.spyOn(ActionCheckAuth, 'checkLogoutToast').mockImplementation(() => undefined);
const toasts = () => (showLongToast as jest.Mock).mock.calls.map((c) => c[0]);

/** Ids of store 1's orders the backend queues (accepted and not yet done), newest first. */
function queuedIds(): number[] {
  // Update times are compared as strings, newest first. Equal times compare as 0, so `||` falls
  // through to the higher id: orders 4 and 6 updated at the same moment come out as 6, 4.
  return table('orders')
    .filter((o) => o.order_store_id === 1 && [2, 3, 4].includes(Number(o.order_status)))
    .sort(
      (a, b) =>
        String(b.order_update_at).localeCompare(String(a.order_update_at)) ||
        Number(b.order_id) - Number(a.order_id),
    )
    .map((o) => Number(o.order_id));
}

function showTab(index: number) {
  fireEvent.press(screen.getByTestId(`home-tab-${index}`));
}

/** Lets the tab's read answer. */
async function settle() {
  // Waits at most five turns of 20 ms, about 100 ms in all. It does not throw if the spinner is
  // still there, so a slower reply shows up as a failure in the assertion that follows.
  await act(async () => {
    for (let i = 0; i < 5 && screen.queryByTestId('queue-loading'); i++)
      await new Promise((r) => setTimeout(r, 20));
  });
}

async function openQueue() {
  await renderAsync(<Home />);
  showTab(1);
  // Checked before anything is awaited, while the read cannot have answered yet.
  expect(screen.getByTestId('queue-loading')).toBeTruthy();
  await settle();
}

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the `logout` stub set at module level
  // stays in force.
  jest.clearAllMocks();
  // The tab bar's underline slides on a timer that would outlive each step.
  jest
    .spyOn(Animated, 'timing')
    .mockReturnValue({ start: () => undefined } as unknown as Animated.CompositeAnimation);
  await backend.signIn(1);
  // Must match the store that `queuedIds` filters on, or the expected ids would belong to other
  // orders.
  Config.storeId = 1;
});

describe('reading the queue', () => {
  it('reads once each time the tab is shown, not when a row is opened', async () => {
    await openQueue();
    expect(readData).toHaveBeenCalledTimes(1);
    const ids = queuedIds();
    for (const id of ids.slice(0, 3)) expect(screen.getByTestId(`order-row-${id}`)).toBeTruthy();

    const first = table('orders').find((o) => o.order_id === ids[0])!;
    // `push` is a mock, so the tab stays mounted after the tap and the read count must remain 1.
    fireEvent.press(screen.getByTestId(`order-row-${ids[0]}`));
    // This matcher treats an undefined property like an absent one, so the `orderUserMerchant`
    // line also passes when the key is missing. `orderId` must be a string although the table
    // holds a number.
    expect(push).toHaveBeenCalledWith('OrderHistory', {
      orderUserMerchant: undefined,
      bookedStartText: first.order_time_booked_start,
      orderStatus: first.order_status,
      orderId: String(ids[0]),
    });
    expect(readData).toHaveBeenCalledTimes(1);

    // Leaving unmounts the queue, so coming back starts again from the spinner with a second read.
    showTab(0);
    expect(screen.queryByTestId('queue-tab')).toBeNull();
    showTab(1);
    expect(screen.getByTestId('queue-loading')).toBeTruthy();
    await settle();
    expect(readData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`order-row-${ids[0]}`)).toBeTruthy();
  });

  // Either a zero length or an empty row array is enough for the empty box. Both replies still
  // give a list, and the retry is offered only when there is none.
  it.each([
    ['an empty queue', '{"msg":true,"data":{"length":0,"data":[]}}'],
    ['a length with no rows', '{"msg":true,"data":{"length":3,"data":[]}}'],
  ])('shows the empty box for %s, with nothing to retry', async (_case, rawBody) => {
    await backend.dev('fault', { path: '/merchant/get_my_order', rawBody, times: 1 });
    await openQueue();
    expect(screen.getByText('คุณยังไม่มีออเดอร์ในขณะนี้')).toBeTruthy();
    expect(screen.queryByTestId('orders-retry')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // The rows drawn follow the `data` array, not `length`: a stated 9, or the string '3', with one
  // row held must still draw one card.
  it.each([9, '3'])('lists only the rows a page holds when its length is %j', async (length) => {
    const row = { order_id: 7, order_code: 'X7', order_total_net_price: 100 };
    await backend.dev('fault', {
      path: '/merchant/get_my_order',
      rawBody: JSON.stringify({ msg: true, data: { length, data: [row] } }),
      times: 1,
    });
    await openQueue();
    expect(screen.getAllByTestId(/^order-row-\d+$/)).toHaveLength(1);
    // The code X7 is shown with a prefix, as ZLVX7, and the price must come after it in the row's
    // text.
    expect(screen.getByTestId('order-row-7')).toHaveTextContent(/ZLVX7.*฿100/);
  });
});

describe('a failed read', () => {
  // In both cases the read yields no list, which is what brings up the retry button alongside the
  // empty text.
  it.each([
    ['another HTTP status', { status: 500, rawBody: '{"msg":false}' }],
    ['a reply that is not JSON', { rawBody: '<html>' }],
  ])('after %s: the error toast, then the empty box with a retry', async (_case, fault) => {
    await backend.dev('fault', { path: '/merchant/get_my_order', times: 1, ...fault });
    await openQueue();
    expect(toasts()).toEqual(['เกิดข้อผิดพลาด']);
    expect(screen.getByText('คุณยังไม่มีออเดอร์ในขณะนี้')).toBeTruthy();

    // The fault was armed for one request only, so this second read gets the real queue.
    fireEvent.press(screen.getByTestId('orders-retry'));
    expect(screen.getByTestId('queue-loading')).toBeTruthy();
    await settle();
    expect(readData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`order-row-${queuedIds()[0]}`)).toBeTruthy();
  });

  it('signs out when the session was taken over', async () => {
    await backend.dev('mismatch-status', { status: 401 });
    await backend.dev('session', { user_id: 1 });
    await openQueue();
    expect(logout).toHaveBeenCalledTimes(1);
    // The sign-out takes the place of the general error toast; both must not appear for one failed
    // read.
    expect(toasts()).toEqual([]);
  });
});
