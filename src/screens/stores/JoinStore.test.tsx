/*
 * Tests the store list screen with its cards, its consent sheet and its location check. The list
 * runs against the development backend, while navigation, toasts, modals, the sheet and the
 * location permission are mocks, so the tests look at what was called instead of what was opened.
 * The backend's tables can be edited directly to change what the next read returns. Profile,
 * chosen store and state holders live outside the components and outlast a render, so the list
 * tests reset the profile and the holders before each run.
 */
import type { ReactElement } from 'react';
import { act, fireEventAsync, renderAsync, screen, waitFor, within } from '@testing-library/react-native';

import { table } from '../../../devserver/db';

import { push, replaceStack } from '@/app/navigation';
import { CheckStoreTypeString } from '@/components/CheckStoreTypeString';
import { showLongToast } from '@/lib/toast';
import { showFullHeightModalBottomSheet } from '@/components/showFullHeightModalBottomSheet';
import { Config } from '@/config/Config';
import { StateData } from '@/config/StateData';
import type { StoreListEntry } from '@/models/StoreListReply';
import { PDPAPolicyWebView } from '@/screens/auth/PDPAPolicyWebView';
import { openAppSettings, checkLocationPermission, requestLocationPermission } from '@/platform/location';
import { CreateStoreProvider } from '@/state/CreateStoreProvider';
import { resetHolders } from '@/state/registry';
import { withDevBackend } from '@/testing/devBackend';

import { checkLocation, JoinStore } from './JoinStore';
import { StoreCard } from './StoreCard';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
// replaceStack returns a promise, so code that awaits or chains it works as with the real one.
jest.mock('@/app/navigation', () => ({
  push: jest.fn(),
  replaceStack: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(async () => 'granted'),
  requestLocationPermission: jest.fn(async () => 'denied'),
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('@/components/modalHost', () => ({ openModal: jest.fn(), closeAllModals: jest.fn() }));
jest.mock('@/components/showFullHeightModalBottomSheet', () => ({
  showFullHeightModalBottomSheet: jest.fn(),
}));

/**
 * jest.mocked only adds the mock's types; these are the functions made by the factories above.
 */
const pushed = jest.mocked(push);
const sheet = jest.mocked(showFullHeightModalBottomSheet);

describe('StoreCard', () => {
  // A key left out of the argument stays undefined on the entry, which is how the {} rows below
  // test a missing value.
  const entry = (e: Partial<StoreListEntry>): StoreListEntry => ({
    storeId: 9,
    storeNameTh: 'ร้าน',
    storeType: [],
    ...e,
  });

  // A rating shows only above zero: 0, -1 and a missing one all hide the badge.
  it.each([
    [{ storeRating: 4.5 }, '4.5'],
    [{ storeRating: 0 }, null],
    [{ storeRating: -1 }, null],
    [{}, null],
  ])('rating %j shows %s', async (e, shown) => {
    await renderAsync(<StoreCard storeEntry={entry(e)} />);
    if (shown) expect(within(screen.getByTestId('store-rating')).getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('store-rating')).toBeNull();
  });

  it.each([
    [{ storeOrderCount: 3 }, '3'],
    [{ storeOrderCount: 0 }, null],
    [{}, null],
  ])('order count %j shows %s', async (e, shown) => {
    await renderAsync(<StoreCard storeEntry={entry(e)} />);
    if (shown) expect(within(screen.getByTestId('store-order-count')).getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('store-order-count')).toBeNull();
  });

  // 1 stands for the store, 2 for the home, and 3 shows both; 0 or nothing shows no chip. The cast
  // on the first row gives the whole table a type that admits undefined.
  it.each([
    [3, ['At store', 'Home Service']] as [number | undefined, string[]],
    [1, ['At store']],
    [2, ['Home Service']],
    [0, []],
    [undefined, []],
  ])('service type %s shows %j', async (storeServiceType, chips) => {
    await renderAsync(<StoreCard storeEntry={entry({ storeServiceType })} />);
    // Both labels are checked in every case, so a chip too many fails just like a missing one.
    for (const c of ['At store', 'Home Service'])
      expect(screen.queryByText(c) !== null).toBe(chips.includes(c));
  });

  it('joins the Thai type names with ", " and nothing after the last', () => {
    expect(CheckStoreTypeString.typeString([])).toBe('');
    expect(
      CheckStoreTypeString.typeString([{ storeTypeNameTh: 'ร้านเสริมสวย' }, { storeTypeNameTh: 'ร้านทำเล็บ' }]),
    ).toBe('ร้านเสริมสวย, ร้านทำเล็บ');
    expect(CheckStoreTypeString.typeStoreString(undefined)).toBe('');
    expect(CheckStoreTypeString.typeStoreString([])).toBe('');
    expect(CheckStoreTypeString.typeStoreString([{ storeTypeNameTh: 'สปาและนวด' }])).toBe('สปาและนวด');
  });
});

describe('JoinStore', () => {
  const backend = withDevBackend();
  // The fake sheet's promise stays pending until the caller's signal aborts, which lets a test
  // hold the sheet open for as long as the list is mounted.
  beforeEach(() => {
    pushed.mockClear();
    // Like the real sheet, it closes when its store list ends.
    sheet
      .mockReset()
      .mockImplementation(
        (_page, options) =>
          new Promise((r) => options?.signal?.addEventListener('abort', () => r(undefined))),
      );
    resetHolders();
    // Without this, a test waiting for the profile could be satisfied by the one an earlier test
    // left behind.
    StateData.dataProfile = undefined;
  });

  it('shows placeholders, then the approved stores; picking one opens the home screen', async () => {
    await backend.signIn(1);
    // An id that belongs to neither card, so the 2 expected below can only come from the tap.
    Config.storeId = 5;
    await renderAsync(<JoinStore />);
    // Checked straight after the render, before the stores have arrived.
    expect(screen.getAllByTestId('store-skeleton')).toHaveLength(3);
    expect(screen.getByTestId('store-list-spinner')).toBeTruthy();
    await screen.findByTestId('store-card-1');
    expect(screen.getByText('ร้านสวยใสบิวตี้')).toBeTruthy();
    expect(screen.getByText('สปาบ้านสบาย')).toBeTruthy();
    // Store 3 is still an application, so it must not be among the approved ones.
    expect(screen.queryByTestId('store-card-3')).toBeNull();
    // The wizard's store types are ready, none selected.
    expect(CreateStoreProvider.get().getState().allStoreTypes).toHaveLength(5);
    expect(StateData.dataProfile).toMatchObject({ user_id: 1 });
    expect(sheet).not.toHaveBeenCalled();

    // The check runs inside push itself: the chosen id has to be set before the home screen is
    // opened, not after.
    pushed.mockImplementation(() => expect(Config.storeId).toBe(2));
    await fireEventAsync.press(screen.getByTestId('store-card-2'));
    expect(pushed).toHaveBeenCalledWith('/home');
    // The beforeEach only clears the calls, which would leave the check above in place for later
    // tests; a reset removes it.
    pushed.mockReset();

    // The second tab lists the applications, the one under review and the rejected one.
    await fireEventAsync.press(screen.getByTestId('store-tab-1'));
    expect(screen.getByTestId('store-card-3')).toBeTruthy();
    expect(screen.getByTestId('store-card-4')).toBeTruthy();
    expect(screen.queryByText('ไม่มีร้าน')).toBeNull();
  });

  it('offers the consent page in a full-height sheet to a user without an answer', async () => {
    await backend.signIn(5);
    await renderAsync(<JoinStore />);
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(StateData.dataProfile).toMatchObject({ user_id: 5, user_pdpa_status: null });
    // The sheet is handed a function that builds its page from a close callback. As the sheet is a
    // mock, the test calls that function itself and looks only at the element's type, without
    // rendering it.
    const page = sheet.mock.calls[0][0](jest.fn()) as ReactElement;
    expect(page.type).toBe(PDPAPolicyWebView);
    expect(pushed).not.toHaveBeenCalled();
    await screen.findByText('ไม่มีร้าน');
  });

  it('offers no consent page to a user whose answer was no', async () => {
    await backend.signIn(1);
    // False is an answer, null is none. A test for a merely falsy status would wrongly offer the
    // sheet here.
    table('users').find((u) => u.user_id === 1)!.user_pdpa_status = false;
    await renderAsync(<JoinStore />);
    await screen.findByTestId('store-card-1');
    // Wait for the profile before checking the sheet; otherwise the check would pass only because
    // nothing had been read yet.
    await waitFor(() => expect(StateData.dataProfile).toMatchObject({ user_pdpa_status: false }));
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a failed first load signs out after the error toast and keeps the placeholders', async () => {
    await backend.signIn(1);
    // Only the first read of the stores fails, with status 500.
    await backend.faultOnce('/merchant/get_store', { status: 500, rawBody: '{"msg":false}' });
    await renderAsync(<JoinStore />);
    await waitFor(() => expect(replaceStack).toHaveBeenCalledWith('/splash'));
    expect(jest.mocked(showLongToast).mock.calls.map((c) => c[0])).toEqual(['เกิดข้อผิดพลาด']);
    expect(screen.getAllByTestId('store-skeleton')).toHaveLength(3);
  });

  it('a pull on the list reads the stores again and shows what changed', async () => {
    await backend.signIn(1);
    await renderAsync(<JoinStore />);
    await screen.findByTestId('store-card-2');
    // Changed after the first load, so the new name can appear only if the stores are really read
    // again.
    table('stores').find((row) => row.store_id === 2)!.store_name_th = 'สปาบ้านสบายใหม่';
    const list = screen.getByTestId('approved-stores');
    // There is no native pull gesture here, so the handler of the refresh control is called
    // directly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('สปาบ้านสบายใหม่')).toBeTruthy();
    expect(screen.getByTestId('store-card-1')).toBeTruthy();
  });

  it('opens no second sheet while one is shown, and the sheet goes with the list', async () => {
    await backend.signIn(5);
    const first = await renderAsync(<JoinStore />);
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // The signal is taken from the sheet's options; the list that opened the sheet owns it.
    const firstSignal = sheet.mock.calls[0][1]?.signal;

    // Another store list while the sheet is up: the profile is read, no second sheet.
    StateData.dataProfile = undefined;
    // The profile was cleared just before, so the wait below is met only by this second list's own
    // read. Without that, the unchanged count of one sheet would prove nothing.
    const second = await renderAsync(<JoinStore />);
    await waitFor(() => expect(StateData.dataProfile).toMatchObject({ user_id: 5 }));
    expect(sheet).toHaveBeenCalledTimes(1);

    // The list that opened it leaves the stack: its sheet is told to close.
    expect(firstSignal?.aborted).toBe(false);
    // The abort also settles the fake sheet's promise, as closing the real one would. That is what
    // allows the third list below to offer the sheet again.
    await first.unmountAsync();
    expect(firstSignal?.aborted).toBe(true);
    await second.unmountAsync();

    // Closed, the sheet is offered again by the next store list while there is no answer.
    await renderAsync(<JoinStore />);
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(2));
  });
});

describe('the location permission', () => {
  const check = jest.mocked(checkLocationPermission);
  const ask = jest.mocked(requestLocationPermission);
  // A reset also drops the answers set in the factory and any left unused by the case before, so
  // each case has to give its own.
  beforeEach(() => {
    check.mockReset();
    ask.mockReset();
  });

  // Already granted, nothing is asked. After a denial it asks at most twice: two refusals end it,
  // and a grant on the first request makes the second unnecessary.
  it.each([
    ['granted', [], 0],
    ['denied', ['denied', 'denied'], 2],
    ['denied', ['granted'], 1],
  ] as const)('checked %s, answers %j: %i requests', async (first, answers, requests) => {
    check.mockResolvedValue(first);
    // The answers are queued, and each request takes the next one.
    for (const a of answers) ask.mockResolvedValueOnce(a);
    await checkLocation();
    expect(ask).toHaveBeenCalledTimes(requests);
  });

  it('opens the settings dialog when denied for good', async () => {
    // Fetched from the mock registry because this file does not import openModal itself.
    const { openModal } = jest.requireMock('@/components/modalHost') as { openModal: jest.Mock };
    check.mockResolvedValue('deniedForever');
    ask.mockResolvedValue('deniedForever');
    await checkLocation();
    expect(openModal).toHaveBeenCalledTimes(1);
    // The dialog alone must not leave the app: the settings are not opened just because it is
    // shown.
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});
