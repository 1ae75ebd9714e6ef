/*
 * Tests the store home with its API calls and navigation replaced by spies, while the components
 * and the shared order state are real. The backend helper sets the replies for one role, a test
 * then renders the view or the whole tabbed home, and the assertions read both the screen and the
 * recorded calls. Holders and the picked store are reset before each test, because both live
 * outside the components and would carry over.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { ActionOrderIncome } from '@/api/ActionOrderIncome';
import { ActionStore } from '@/api/ActionStore';
import { StoreData } from '@/models/StoreData';
import * as navigation from '@/app/navigation';
import { Config } from '@/config/Config';
import { shareLink } from '@/platform/share';
import { GetOrderProvider } from '@/state/GetOrderProvider';
import { resetHolders } from '@/state/registry';

import { Home } from './Home';
import { openStoreHome } from './openStoreHome';
import { bookingBadge, StoreView, voucherBadge } from './StoreView';

jest.mock('@/platform/share', () => ({ shareLink: jest.fn(async () => undefined) }));

/**
 * There is no description here on purpose: the card test relies on it to see the fallback text.
 */
const STORE = StoreData.fromJson({
  store_id: 1,
  store_name_th: 'ร้านสปาใจดี',
  store_tel: '812345678',
  store_address_th: '99 ถนนสุขุมวิท',
  store_rating: 4.5,
  store_approve: 1,
});

/**
 * An undefined role stands for a detail request that failed, yet the store record still arrives.
 * The counts default to 3 bookings and 1 voucher. The returned spies let a test check which
 * counter requests a role sets off.
 */
function backend(role: number | undefined, counts = { booking: 3, voucher: 1 }) {
  jest
    .spyOn(ActionStore, 'getStoreDetail')
    .mockResolvedValue(role === undefined ? undefined : { user_role_id: role, store_id: 1, store_time: [] });
  jest.spyOn(ActionStore, 'getStoreData').mockResolvedValue(STORE);
  const booking = jest
    .spyOn(ActionStore, 'getBookingOrderCount')
    .mockResolvedValue({ length_order_booking_total: counts.booking });
  const voucher = jest
    .spyOn(ActionStore, 'getStoreVoucherCount')
    .mockResolvedValue({ length_order_voucher: counts.voucher });
  const orders = jest.spyOn(ActionOrderIncome, 'getOrder').mockResolvedValue({ length: 0, data: [] });
  return { booking, voucher, orders };
}

// Push does nothing here, so a tap is judged by its arguments and the view stays mounted.
beforeEach(() => {
  resetHolders();
  Config.storeId = 1;
  jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('what each role sees', () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('role %i: function boxes %s; card, hours table and QR button always', async (role, boxes) => {
    // The spies must be in place before rendering, since the view starts loading as soon as it
    // mounts.
    const calls = backend(role);
    await renderAsync(<StoreView />);
    expect(await screen.findByTestId('store-name')).toHaveTextContent('ร้านสปาใจดี');
    expect(screen.getByTestId('service-table')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-qr')).toBeOnTheScreen();
    if (boxes) {
      // The boxes appear after the awaited counters, later than the store name, so this has to
      // wait for them.
      expect(await screen.findByTestId('function-boxes')).toBeOnTheScreen();
      expect(calls.booking).toHaveBeenCalledWith('1');
      expect(calls.orders).toHaveBeenCalledWith('3', '2', { ranged: 0 });
    } else {
      // A plain query is enough: the name and the end of loading are set together for an employee.
      expect(screen.queryByTestId('function-boxes')).toBeNull();
      expect(calls.booking).not.toHaveBeenCalled();
      expect(calls.voucher).not.toHaveBeenCalled();
    }
  });

  it('a detail that fails keeps the placeholders and loads no counters', async () => {
    const calls = backend(undefined);
    await renderAsync(<StoreView />);
    // An empty async act lets the pending replies settle, so that the checks below see the final
    // state rather than the first frame.
    await act(async () => undefined);
    expect(screen.getByTestId('store-details-loading')).toBeOnTheScreen();
    // The record is read even though the detail failed; the two results don't depend on each
    // other.
    expect(ActionStore.getStoreData).toHaveBeenCalledWith(1);
    expect(calls.booking).not.toHaveBeenCalled();
  });
});

describe('opening the home', () => {
  it('shows the detail its opening asked for, without asking again', async () => {
    backend(1);
    // The opening comes before the render, as in the app: it sends the detail request that the
    // view's first load then picks up.
    openStoreHome(1);
    expect(navigation.push).toHaveBeenCalledWith('/home');
    expect(jest.mocked(ActionStore.getStoreDetail).mock.calls).toEqual([['1']]);
    await renderAsync(<StoreView />);
    expect(await screen.findByTestId('function-boxes')).toBeOnTheScreen();
    expect(screen.getByTestId('store-name')).toHaveTextContent('ร้านสปาใจดี');
    // Still one call after the view has loaded, so the reply was shared and not fetched twice.
    expect(ActionStore.getStoreDetail).toHaveBeenCalledTimes(1);
  });
});

describe('badges', () => {
  it.each([
    [0, undefined],
    [3, '3'],
    [undefined, undefined],
  ])('booking total %j shows %j', (total, shown) => {
    expect(bookingBadge(true, total)).toBe(shown);
    // Until the counters are loaded even a total of 3 gives no badge.
    expect(bookingBadge(false, 3)).toBeUndefined();
  });

  it.each([
    [0, undefined],
    [1, '1'],
    [undefined, undefined],
  ])('e-voucher count %j shows %j', (count, shown) => {
    expect(voucherBadge(true, count)).toBe(shown);
    expect(voucherBadge(false, 1)).toBeUndefined();
  });

  it('follow the shared order state after it changes', async () => {
    // A booking total of 0 starts without a badge, so the badge seen later can come only from the
    // state change.
    backend(1, { booking: 0, voucher: 2 });
    await renderAsync(<StoreView />);
    expect(await screen.findByTestId('badge-voucher')).toHaveTextContent('2');
    expect(screen.queryByTestId('badge-booking')).toBeNull();
    await act(async () => {
      // The state is written directly, with no request, to show that the view subscribes to it.
      GetOrderProvider.get().setState({ bookingCount: { length_order_booking_total: 4 } });
    });
    expect(screen.getByTestId('badge-booking')).toHaveTextContent('4');
  });
});

describe('card and links', () => {
  it('shows "+66 " before the phone, the no-description text, and shares the store link', async () => {
    backend(3);
    await renderAsync(<StoreView />);
    expect(await screen.findByTestId('store-phone')).toHaveTextContent('+66 812345678');
    expect(screen.getByTestId('store-description')).toHaveTextContent('ไม่มีคำอธิบาย');
    // The id changes after the card was rendered for store 1. The link must carry 15, because the
    // id is read at the moment of the press.
    Config.storeId = 15;
    await fireEventAsync.press(screen.getByTestId('share-store'));
    expect(shareLink).toHaveBeenCalledWith({
      title: 'Share link store ',
      text: 'Share link store ',
      chooserTitle: 'Share link store',
      link: expect.stringMatching(/\/deeplink\?action=goto_store&store_id=15$/),
    });
  });

  // A missing id is sent as the text "null" and not left out, in the requests and in the link
  // alike.
  it('with no store picked, the reads and the share link carry "null"', async () => {
    Config.storeId = undefined;
    const calls = backend(1);
    await renderAsync(<StoreView />);
    await screen.findByTestId('function-boxes');
    expect(ActionStore.getStoreDetail).toHaveBeenCalledWith('null');
    expect(calls.booking).toHaveBeenCalledWith('null');
    expect(calls.voucher).toHaveBeenCalledWith('null');
    await fireEventAsync.press(screen.getByTestId('share-store'));
    expect(jest.mocked(shareLink).mock.lastCall?.[0].link).toMatch(
      /\/deeplink\?action=goto_store&store_id=null$/,
    );
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('role %i: the title bar has the logo, and the role slot %s', async (role, slot) => {
    backend(role);
    await renderAsync(<StoreView />);
    await screen.findByTestId('store-name');
    expect(screen.getByTestId('store-logo')).toBeOnTheScreen();
    // The comparison turns presence into a boolean, so one line covers both the roles with the
    // button and the one without.
    expect(screen.queryByTestId('role-button') !== null).toBe(slot);
  });

  it('the booking box opens the booking screen and the QR button the scanner', async () => {
    backend(1);
    await renderAsync(<StoreView />);
    await fireEventAsync.press(await screen.findByTestId('box-booking'));
    expect(navigation.push).toHaveBeenCalledWith('Orderincome');
    await fireEventAsync.press(screen.getByTestId('scan-qr'));
    // The scanner gets the numeric id from Config, unlike the API calls, which take it as text.
    expect(navigation.push).toHaveBeenCalledWith('QrScanner', {
      isStart: true,
      storeId: 1,
      inProgress: false,
    });
  });

  it('reloads after the store editor closes with a value only', async () => {
    backend(1);
    const editor = jest.spyOn(navigation, 'pushForResult');
    // The first close gives undefined, which means nothing to reload; the second gives true.
    editor.mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await renderAsync(<StoreView />);
    await screen.findByTestId('function-boxes');
    await fireEventAsync.press(screen.getByTestId('box-store'));
    // One call so far, from the mount alone.
    expect(ActionStore.getStoreDetail).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByTestId('box-store'));
    expect(editor).toHaveBeenCalledWith('EditStore', { storeId: 1 });
    // The second close adds one more call, made by the reload.
    expect(ActionStore.getStoreDetail).toHaveBeenCalledTimes(2);
  });
});

describe('home tabs', () => {
  it('opens on the store home and sets the current page to it; a tab tap remounts the store home', async () => {
    // The tab line animates for 500 ms after a tap.
    const tap = async (id: string) => {
      await fireEventAsync.press(screen.getByTestId(id));
      // Real time is used, and 550 ms outlasts the animation, so its updates stay inside act.
      await act(() => new Promise((r) => setTimeout(r, 550)));
    };
    backend(3);
    // A leftover tab number from an earlier home, which mounting must overwrite.
    Config.currentPage = 2;
    await renderAsync(<Home />);
    expect(Config.currentPage).toBe(0);
    await screen.findByTestId('store-name');
    await tap('home-tab-1');
    expect(Config.currentPage).toBe(1);
    expect(screen.queryByTestId('store-view')).toBeNull();
    await tap('home-tab-0');
    await screen.findByTestId('store-name');
    // Two calls: one from the first mount and one from coming back to the tab.
    expect(ActionStore.getStoreDetail).toHaveBeenCalledTimes(2);
    // Tapping the tab already shown keeps its page.
    await tap('home-tab-0');
    expect(ActionStore.getStoreDetail).toHaveBeenCalledTimes(2);
  });
});
