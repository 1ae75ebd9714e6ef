// Every row, card and button that opens a page opens one page however fast it is tapped twice.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Config } from '@/config/Config';
import { Home } from '@/screens/home/Home';
import { StoreView } from '@/screens/home/StoreView';
import { OrderIncomProduct } from '@/screens/orders/OrderIncomProduct';
import { Orderincome } from '@/screens/orders/Orderincome';
import { JoinStore } from '@/screens/stores/JoinStore';
import { resetHolders } from '@/state/registry';
import { skipTimedAnimations } from '@/testing/animations';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(async () => 'granted'),
  requestLocationPermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('@/platform/pushSetup', () => ({ setupPushForStoreList: jest.fn() }));

const backend = withDevBackend();
// Each case loads a whole screen from the backend; a busy machine can take its time.
jest.setTimeout(15_000);

beforeEach(async () => {
  resetHolders();
  skipTimedAnimations();
  await backend.signIn(1);
  Config.storeId = 1;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the backend's rows are on screen and takes the first, so a case depends on no
 * particular order id.
 */
const firstRow = () => screen.findAllByTestId(/^order-row-\d+$/).then((rows) => rows[0]);
/**
 * The tab must already be rendered, as getByTestId does not wait; only the rows it brings up are
 * awaited.
 */
const rowOfTab = (tab: number) => {
  fireEvent.press(screen.getByTestId(`home-tab-${tab}`));
  return firstRow();
};

// Columns are the label for the title, the starting route, its screen, a finder for the tap
// target, and the one route that may be opened.
it.each<[string, string, ComponentType, () => Promise<unknown>, string]>([
  ['a store card', '/joinstore', JoinStore, () => screen.findByTestId('store-card-1'), '/home'],
  [
    'the avatar',
    '/joinstore',
    JoinStore,
    async () => {
      // The avatar is looked up only once the list has finished loading, so the double tap does
      // not fall into the loading phase.
      await waitFor(() => expect(screen.queryByTestId('store-list-spinner')).toBeNull());
      return screen.getByTestId('store-list-avatar');
    },
    'Account',
  ],
  ['a function box', '/home', StoreView, () => screen.findByTestId('box-booking'), 'Orderincome'],
  ['the scan button', '/home', StoreView, () => screen.findByTestId('scan-qr'), 'QrScanner'],
  ['a booking row', 'Orderincome', Orderincome, firstRow, 'OrderIncomeDetail'],
  ['an e-voucher row', 'OrderIncomProduct', OrderIncomProduct, firstRow, 'OrderIncomeDetail'],
  ['a queue row', '/home', Home, () => rowOfTab(1), 'OrderHistory'],
  ['a history row', '/home', Home, () => rowOfTab(2), 'OrderHistory'],
])('a double tap on %s opens one page', async (_what, route, Screen, find, opened) => {
  await renderStack({ [route]: Screen }, [{ name: route }], [opened]);
  const target = (await find()) as Parameters<typeof fireEvent.press>[0];
  // Both presses run inside one act with no await between them, so React gets no chance to flush a
  // render before the second. A guard that relies on rendered state would come too late here.
  await act(async () => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
  await waitFor(() => expect(stackNames()).toEqual([route, opened]));
  // waitFor stops at the first match, which could come just before a second page is pushed. The 50
  // ms give such a push time to appear before the stack is compared again.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(stackNames()).toEqual([route, opened]);
});
