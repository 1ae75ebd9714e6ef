/*
 * Runs the join scanner and the join card against the development backend, from a code being read
 * to the card, the toast and the screens left on the stack. The scanner tests feed codes in as
 * camera events; the nested card tests skip the scanner and open the card directly. Each test
 * signs in the user it needs before the backend is asked, and a test that needs a fresh code first
 * signs in as the store's side to create it. Toasts go to a mock whose calls are cleared before
 * each test.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ActionStaff } from '@/api/ActionStaff';
import { navigationRef } from '@/app/navigation';
import { showLongToast } from '@/lib/toast';
import { JoinAndCreateQR } from '@/models/JoinAndCreateQR';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

import { openJoinPopup } from './JoinPopup';
import { JoinScanner } from './JoinScanner';

// jest does not load the backend's plain ES module; only its sign-in route reads it.
jest.mock('../../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));
// Jest hoists these mocks above the imports, so the screens already get the fake toast when they
// load.
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // Only this hook is replaced: permission is granted from the first render, so the tests get the
  // camera view and not the denied text.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true, status: 'granted' }, jest.fn()],
}));

const toast = showLongToast as jest.Mock;
/**
 * The texts of all toasts so far, in order. Comparing the whole list also proves that no further
 * toast was shown.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('joining a store by its code', () => {
  const backend = withDevBackend();
  beforeEach(() => toast.mockClear());

  // Leaves user 1 signed in, so a test must sign in the joining user after calling this, not
  // before.
  async function ownerCode(role = 3): Promise<string> {
    await backend.signIn(1);
    const reply = await ActionStaff.createQR(new JoinAndCreateQR(1, role));
    return String(reply?.data);
  }

  async function scanWith(code: string) {
    // The screen below gives the scanner something to go back to.
    await renderStack({ '/joinscanner': JoinScanner }, [{ name: '/joinstore' }, { name: '/joinscanner' }]);
    const camera = screen.getByTestId('join-camera');
    // Ready has to come before the read: it is what hands the session its controller for the
    // camera.
    await fireEventAsync(camera, 'cameraReady');
    await fireEventAsync(camera, 'barcodeScanned', { nativeEvent: { type: 'qr', data: code } });
  }

  it('a known code closes the scanner and opens the join card', async () => {
    const code = await ownerCode();
    await backend.signIn(3);
    await scanWith(code);
    // Right after the read there is no card yet, as the look-up starts only after a pause of about
    // a second. That is why the wait below gets three seconds instead of the default one.
    expect(screen.queryByTestId('join-popup')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('join-popup')).toBeTruthy(), { timeout: 3000 });
    // The scanner itself has left the stack; the card is no entry of its own there.
    expect(stackNames()).toEqual(['/joinstore']);
    expect(toasts()).toEqual([]);
  });

  it.each([['unknown-code'], ['expired-join-code']])(
    'the code %s shows the not-found toast back on the screen before',
    async (code) => {
      await backend.signIn(3);
      await scanWith(code);
      await waitFor(() => expect(toasts()).toEqual(['ไม่พบคิวอาร์โค้ดนี้']), { timeout: 3000 });
      expect(stackNames()).toEqual(['/joinstore']);
      expect(screen.queryByTestId('join-popup')).toBeNull();
    },
  );

  it('a look-up answered true without a store is not found either', async () => {
    await backend.signIn(3);
    // The body is valid JSON with msg true, so it passes the scanner's checks for false and for an
    // expired token. Only the conversion of 'x' to join data can turn it down.
    await backend.dev('fault', {
      path: '/merchant/get_token_join_store',
      rawBody: '{"msg":true,"data":"x"}',
    });
    await scanWith('whatever');
    await waitFor(() => expect(toasts()).toEqual(['ไม่พบคิวอาร์โค้ดนี้']), { timeout: 3000 });
  });

  it.each([
    ['its close button', () => fireEventAsync.press(screen.getByTestId('join-scanner-close'))],
    ['the system back', () => act(async () => navigationRef.goBack())],
  ])('closing by %s within the second after a read looks nothing up', async (_how, leave) => {
    // The spy still calls through; it only counts.
    const spy = jest.spyOn(ActionStaff, 'getTokenJoinStore');
    await backend.signIn(3);
    await scanWith('code');
    await leave();
    // Waits past the one-second pause, so a look-up that was still pending would have been sent
    // and counted by now.
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    expect(spy).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/joinstore']);
    spy.mockRestore();
  });

  it('opened on its own, it gives way to the store list', async () => {
    await backend.signIn(3);
    // With a single entry there is nothing to go back to, so leaveScanner has to take its other
    // branch and open the store list.
    await renderStack({ '/joinscanner': JoinScanner }, [{ name: '/joinscanner' }], ['/joinstore']);
    await fireEventAsync.press(screen.getByTestId('join-scanner-close'));
    await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
  });

  it('the torch button turns orange and back, and does nothing before the camera is ready', async () => {
    await renderStack({ '/joinscanner': JoinScanner }, [{ name: '/joinscanner' }]);
    const torch = screen.getByTestId('join-torch');
    // Reads the button's colour out of its style: white while the torch is off, not white while it
    // is on.
    const white = () => JSON.stringify(torch.props.style).includes('#FFFFFF');
    await fireEventAsync.press(torch);
    expect(white()).toBe(true);
    await fireEventAsync(screen.getByTestId('join-camera'), 'cameraReady');
    await fireEventAsync.press(torch);
    expect(white()).toBe(false);
    await fireEventAsync.press(torch);
    expect(white()).toBe(true);
  });

  describe('the join card', () => {
    // Opens the card over a second screen, so a test can tell a stack that was replaced from one
    // left alone.
    async function cardFor(data: Record<string, unknown>) {
      await renderStack({}, [{ name: '/joinstore' }, { name: 'Elsewhere' }]);
      await act(async () => openJoinPopup(data));
    }

    it('shows the name, the types each followed by a blank, and both service kinds', async () => {
      await cardFor({
        store_name_th: 'ร้านสวย',
        store_type: [{ store_type_name_th: 'สปา' }, { store_type_name_th: 'นวด' }],
      });
      expect(screen.getByTestId('join-store-name')).toHaveTextContent('ร้านสวย');
      // The raw children are compared so that the blank after the last type counts as well.
      expect(screen.getByTestId('join-store-types').props.children).toBe('สปา นวด ');
      expect(screen.getByText('At store')).toBeTruthy();
      expect(screen.getByText(' | ')).toBeTruthy();
      expect(screen.getByText('Home Service')).toBeTruthy();
    });

    it('closes when dragged down, as by a tap outside', async () => {
      await cardFor({ store_name_th: 'ร้าน', store_type: [] });
      await act(async () => {
        // A long, fast drag: it ends 400 below its start at a speed of 1500.
        fireGestureHandler(getByGestureTestId('sheet-drag'), [
          { state: State.BEGAN, translationY: 0, velocityY: 0 },
          { state: State.ACTIVE, translationY: 200, velocityY: 1500 },
          { state: State.END, translationY: 400, velocityY: 1500 },
        ]);
      });
      // The close animation runs on real timers; a busy machine needs more than the default second.
      await waitFor(() => expect(screen.queryByTestId('join-popup')).toBeNull(), { timeout: 5000 });
      // Opened again on the same stack, this time to close it by a tap on the barrier.
      await act(async () => openJoinPopup({ store_name_th: 'ร้าน', store_type: [] }));
      await fireEventAsync.press(screen.getByTestId('modal-barrier'));
      expect(screen.queryByTestId('join-popup')).toBeNull();
    });

    it('an empty type list gives an empty type line', async () => {
      await cardFor({ store_name_th: 'ร้าน', store_type: [] });
      expect(screen.getByTestId('join-store-types').props.children).toBe('');
    });

    it('a successful join leaves a new store list alone on the stack, the card gone', async () => {
      const code = await ownerCode();
      await backend.signIn(3);
      // The card gets exactly what the look-up answered, as it would from the scanner.
      const found = await ActionStaff.getTokenJoinStore(code);
      await cardFor(found.data as Record<string, unknown>);
      await fireEventAsync.press(screen.getByTestId('join-button'));
      await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
      expect(screen.queryByTestId('join-popup')).toBeNull();
    });

    it.each([
      ['a member already', 4, undefined, 'QR Duplicate'],
      ['an expired code', 3, 'expired', 'QR Expired'],
      ['a broken reply', 3, 'broken', 'QR Error'],
    ] as const)('%s keeps the card open with its toast', async (_c, user, kind, shown) => {
      const code = await ownerCode();
      await backend.signIn(user);
      // The expired case needs no look-up: a bare token is enough for the backend to refuse it.
      const data =
        kind === 'expired'
          ? { token: 'expired-join-code' }
          : ((await ActionStaff.getTokenJoinStore(code)).data as Record<string, unknown>);
      // HTML instead of JSON. The toast 'QR Error' belongs to the key 'QRError' alone, so an
      // unreadable reply has to reach joinStore as that reason.
      if (kind === 'broken')
        await backend.dev('fault', { path: '/merchant/staff_join_store', rawBody: '<html>' });
      await cardFor(data);
      await fireEventAsync.press(screen.getByTestId('join-button'));
      await waitFor(() => expect(toasts()).toEqual([shown]));
      expect(screen.getByTestId('join-popup')).toBeTruthy();
      expect(stackNames()).toEqual(['/joinstore', 'Elsewhere']);
    });

    it('a second tap while the join is under way sends nothing more', async () => {
      await backend.signIn(4);
      // Holds the answer back for 300 ms, so the second press lands while the first join is still
      // waiting.
      await backend.dev('fault', { path: '/merchant/staff_join_store', delayMs: 300, times: 1 });
      const spy = jest.spyOn(ActionStaff, 'joinQR');
      await cardFor({ token: 'x' });
      await fireEventAsync.press(screen.getByTestId('join-button'));
      await fireEventAsync.press(screen.getByTestId('join-button'));
      expect(spy).toHaveBeenCalledTimes(1);
      // Waiting for the toast also lets the delayed join finish before the spy is removed.
      await waitFor(() => expect(toasts()).toEqual(['QR Expired']));
      spy.mockRestore();
    });
  });
});
