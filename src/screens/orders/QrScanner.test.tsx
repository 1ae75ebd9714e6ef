/*
 * Drives the scanner through a mocked camera, navigation object and order look-up, with fake
 * timers in place of the one-second hold. A test renders the screen, fires a barcode event, moves
 * the clock inside act, and then checks what was looked up, dispatched or shown as a toast. The
 * mocks are shared by the whole module, so the setup before each test restores focus, permission
 * and the default reply. The scan decision and the route arguments run for real, so the tests
 * follow a code all the way to the navigation action.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { ActionLogin } from '@/api/ActionLogin';
import { ActionStaff } from '@/api/ActionStaff';
import { Config, resetConfig } from '@/config/Config';
import { showLongToast } from '@/lib/toast';

import { NOT_FOUND_TEXT } from './decideScan';
import { readOrderRouteArgs } from './orderRouteArgs';
import { CANNOT_HANDLE_TEXT, QrScanner, RELEASE_DELAY_MS } from './QrScanner';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the names start with "mock", so these prefixes must stay.
 */
const mockNav = { goBack: jest.fn(), dispatch: jest.fn(), isFocused: jest.fn(() => true) };
/**
 * Both functions return promises because the scanner chains catch on the result; a bare jest.fn()
 * would return undefined and throw there.
 */
const mockCamera = { pausePreview: jest.fn(async () => {}), resumePreview: jest.fn(async () => {}) };
/**
 * Read each time the mocked hook runs, so a test sets it before rendering.
 */
let mockPermission: { granted: boolean; canAskAgain: boolean; status: string } | null = null;
const mockRequest = jest.fn(async () => mockPermission);

// The real module is spread in first so that StackActions stays genuine; a test checks the REPLACE
// action it builds.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ params: { isStart: true, inProgress: false } }),
  // Keeps the camera rendered in every test. Leaving the screen is simulated through
  // mockNav.isFocused instead, which the scanner asks before acting on a reply.
  useIsFocused: () => true,
}));

// The factory runs before imports are bound, so it loads its modules itself.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const CameraView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => mockCamera);
    return React.createElement(View, props);
  });
  CameraView.displayName = 'CameraView';
  return { CameraView, useCameraPermissions: () => [mockPermission, mockRequest] };
});
/* eslint-enable @typescript-eslint/no-require-imports */

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

const lookUp = jest.spyOn(ActionStaff, 'getOrderDetail');
const serviceReply = (status: number) => ({
  msg: true,
  data: { order_id: 6, order_status: status, order_product: { product_type: 1 } },
});

/**
 * Goes through the handler currently attached to the camera; once the scanner has detached it, the
 * event reaches nothing.
 */
function scan(data: string) {
  fireEvent(screen.getByTestId('qr-camera'), 'barcodeScanned', { type: 'qr', data });
}

beforeEach(() => {
  // Must come before rendering, so that the scanner's setTimeout is the fake one.
  jest.useFakeTimers();
  // Clears recorded calls but keeps return values, which is why focus and reply are set again
  // below.
  jest.clearAllMocks();
  resetConfig();
  mockNav.isFocused.mockReturnValue(true);
  mockPermission = { granted: true, canAskAgain: true, status: 'granted' };
  lookUp.mockResolvedValue(serviceReply(3));
});
afterEach(() => jest.useRealTimers());

describe('one code at a time', () => {
  it('stops at the first code and looks up once, a second later, with the last code read', async () => {
    await renderAsync(<QrScanner />);
    scan('first');
    expect(mockCamera.pausePreview).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(400));
    scan('second');
    // 400 + 599 = 999 ms after the first code, still one short of the delay. The next millisecond
    // triggers the look-up, which also shows that the second code did not restart the timer.
    await act(async () => jest.advanceTimersByTime(RELEASE_DELAY_MS - 401));
    expect(lookUp).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(lookUp).toHaveBeenCalledWith('second');
    // Frames that keep arriving after the look-up started are ignored.
    expect(screen.getByTestId('qr-camera').props.onBarcodeScanned).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the scanner is closed before the second is over', async () => {
    await renderAsync(<QrScanner />);
    scan('code');
    await screen.unmountAsync();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('ignores a reply that arrives after the scanner was left', async () => {
    // Holds the promise's resolver, so the reply can be delivered after focus is lost.
    let answer: (v: unknown) => void = () => undefined;
    lookUp.mockReturnValue(new Promise((r) => (answer = r)) as never);
    await renderAsync(<QrScanner />);
    scan('code');
    await act(async () => jest.advanceTimersByTime(RELEASE_DELAY_MS));
    // The component stays mounted here, so it is the focus check alone that must discard the
    // reply.
    mockNav.isFocused.mockReturnValue(false);
    await act(async () => answer(serviceReply(3)));
    expect(mockNav.dispatch).not.toHaveBeenCalled();
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });
});

describe('what the look-up leads to', () => {
  async function scanAndAnswer(reply: unknown) {
    lookUp.mockResolvedValue(reply as never);
    await renderAsync(<QrScanner />);
    scan('order-qr-6');
    await act(async () => jest.advanceTimersByTime(RELEASE_DELAY_MS));
  }

  it('replaces itself with the job screen, start flag and the order handed over', async () => {
    await scanAndAnswer(serviceReply(3));
    const action = mockNav.dispatch.mock.calls[0][0];
    expect(action).toMatchObject({ type: 'REPLACE', payload: { name: '/order' } });
    expect(readOrderRouteArgs(action.payload.params)).toEqual([true, serviceReply(3).data]);
  });

  it('opens the finish screen for an in-progress service when the tab is not the store home', async () => {
    // On page 0 the same order would close the scanner with a toast; page 2 opens it with the
    // start flag false.
    Config.currentPage = 2;
    await scanAndAnswer(serviceReply(4));
    expect(readOrderRouteArgs(mockNav.dispatch.mock.calls[0][0].payload.params)?.[0]).toBe(false);
  });

  it('closes with a toast when the code is unknown', async () => {
    await scanAndAnswer({ msg: false, data: null });
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    expect(showLongToast).toHaveBeenCalledWith(NOT_FOUND_TEXT);
  });

  it.each([
    ['no reply', undefined, 'เกิดข้อผิดพลาด'],
    ['an order it cannot handle', serviceReply(5), CANNOT_HANDLE_TEXT],
  ])('says so on %s and can scan again', async (_case, reply, text) => {
    await scanAndAnswer(reply);
    expect(showLongToast).toHaveBeenCalledWith(text);
    expect(mockNav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('qr-rescan'));
    expect(mockCamera.resumePreview).toHaveBeenCalled();
    // The first reply led nowhere, so a good one is put in place to prove that the second scan
    // runs the full path.
    lookUp.mockResolvedValue(serviceReply(3));
    scan('order-qr-7');
    await act(async () => jest.advanceTimersByTime(RELEASE_DELAY_MS));
    expect(lookUp).toHaveBeenLastCalledWith('order-qr-7');
    expect(mockNav.dispatch).toHaveBeenCalledTimes(1);
  });

  it('adds nothing over the sign-out of a taken-over session', async () => {
    const signingOut = jest.spyOn(ActionLogin, 'isSigningOut').mockReturnValue(true);
    await scanAndAnswer(undefined);
    // Restored by hand because clearing mocks does not undo a spy, and before the assertions so
    // that a failing one cannot leave it active.
    signingOut.mockRestore();
    expect(showLongToast).not.toHaveBeenCalled();
    // The phase is still 'lookingUp', so no rescan button appears.
    expect(screen.queryByTestId('qr-rescan')).toBeNull();
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  it('reads codes of every format, not only QR', async () => {
    await renderAsync(<QrScanner />);
    const formats = screen.getByTestId('qr-camera').props.barcodeScannerSettings.barcodeTypes;
    expect(formats).toEqual(expect.arrayContaining(['qr', 'code128', 'ean13', 'datamatrix', 'pdf417']));
  });
});

describe('torch and camera permission', () => {
  it('switches the torch only once the camera is ready', async () => {
    await renderAsync(<QrScanner />);
    // Looked up afresh on each use, since its checked state changes between presses.
    const torch = () => screen.getByTestId('qr-torch');
    // Pressed before cameraReady, so it must have no effect.
    fireEvent.press(torch());
    expect(screen.getByTestId('qr-camera').props.enableTorch).toBe(false);
    fireEvent(screen.getByTestId('qr-camera'), 'cameraReady');
    fireEvent.press(torch());
    expect(screen.getByTestId('qr-camera').props.enableTorch).toBe(true);
    expect(torch()).toBeChecked();
    fireEvent.press(torch());
    expect(screen.getByTestId('qr-camera').props.enableTorch).toBe(false);
  });

  it('asks for the camera on opening', async () => {
    mockPermission = { granted: false, canAskAgain: true, status: 'undetermined' };
    await renderAsync(<QrScanner />);
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  it('explains a refused camera in Thai and offers a way back', async () => {
    mockPermission = { granted: false, canAskAgain: false, status: 'denied' };
    await renderAsync(<QrScanner />);
    expect(screen.getByText('ไม่ได้รับอนุญาตให้ใช้กล้อง')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-permission-back'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    // With canAskAgain false, the scanner must not send another request.
    expect(mockRequest).not.toHaveBeenCalled();
  });
});
