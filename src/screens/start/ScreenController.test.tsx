/*
 * Checks where the splash gate sends the user and when. Its surroundings are mocked: the token
 * read, the version check, navigation, the badge, the tracking prompt and the page splash. Fake
 * timers then step through the two-second wait. The version check passes its findings through the
 * shared `Config`, so the mocks write there too and each test starts from a reset one. The last
 * group covers a splash already drawn by the page, whose time counts towards the wait.
 */
import { act, renderAsync } from '@testing-library/react-native';

import { getVesioncontrol } from '@/api/versionControl';
import { currentRouteName, replaceStack } from '@/app/navigation';
import { AnimatedWave } from '@/components/AnimatedWave';
import { Config, resetConfig } from '@/config/Config';
import { clearBadge } from '@/platform/badge';
import { bootSplashShownAt, hideBootSplash } from '@/platform/bootSplash';
import { readToken } from '@/platform/tokenStore';
import { requestTrackingConsent } from '@/platform/tracking';

import { ScreenController, SPLASH_WAIT_MS, splashWaitLeft } from './ScreenController';

// Only the request is replaced; the module's other exports stay real.
jest.mock('@/api/versionControl', () => ({
  ...jest.requireActual('@/api/versionControl'),
  getVesioncontrol: jest.fn(),
}));
jest.mock('@/app/navigation', () => ({
  replaceStack: jest.fn(async () => undefined),
  currentRouteName: jest.fn(() => '/splash'),
}));
jest.mock('@/platform/tokenStore', () => ({ readToken: jest.fn() }));
jest.mock('@/platform/badge', () => ({ clearBadge: jest.fn(async () => undefined) }));
// An undefined time stands for no page splash, so by default the full wait applies.
jest.mock('@/platform/bootSplash', () => ({
  bootSplashShownAt: jest.fn(() => undefined),
  hideBootSplash: jest.fn(),
}));
jest.mock('@/platform/tracking', () => ({ requestTrackingConsent: jest.fn(async () => 'granted') }));
// The gate of the Android build (the browser build uses the same one).
jest.mock('@/platform/platformBuild', () => ({
  // Reads `Config` at the moment of the call, because the minimum build is only written there
  // during the version check. The module is fetched inside the function since jest lifts mock
  // factories above the imports.
  minimumBuild: () => jest.requireActual('@/config/Config').Config.androidVersion,
}));

const versionCheck = jest.mocked(getVesioncontrol);
const navigateTo = jest.mocked(replaceStack);

/**
 * Prepares the answer to the version check. The fields are written to `Config` when the gate makes
 * the call, not here, and a failure returns false without touching them. A field missing from the
 * record becomes undefined.
 */
function backendSays(record: { android_version?: number; maintenance?: boolean } | 'fails') {
  versionCheck.mockImplementation(async () => {
    if (record === 'fails') return false;
    Config.androidVersion = record.android_version;
    Config.maintenance = record.maintenance;
    return true;
  });
}

async function startGate() {
  await renderAsync(<ScreenController />);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the token and route defaults are
  // set again below and a test that runs the gate states its own backend answer.
  jest.clearAllMocks();
  jest.useFakeTimers();
  resetConfig();
  jest.mocked(readToken).mockResolvedValue(undefined);
  jest.mocked(currentRouteName).mockReturnValue('/splash');
});
afterEach(() => jest.useRealTimers());

describe('splash decision', () => {
  // The rows also fix the precedence: a required build of 28 wins over maintenance, maintenance
  // wins over the token, and only then does the token choose between the store page and sign-in.
  // Build 27 is let through, and missing fields block nothing.
  it.each([
    ['no token', undefined, { android_version: 27, maintenance: false }, '/login'],
    ['a token', 'tok', { android_version: 27, maintenance: false }, '/joinstore'],
    ['build 28, even under maintenance', undefined, { android_version: 28, maintenance: true }, '/version'],
    ['maintenance with build 27', 'tok', { android_version: 27, maintenance: true }, '/maintenacne'],
    ['a failed version check', 'tok', 'fails' as const, '/maintenacne'],
    ['a record without build or flag', 'tok', {}, '/joinstore'],
  ])('%s leads to the right screen', async (_name, token, record, target) => {
    jest.mocked(readToken).mockResolvedValue(token);
    backendSays(record);
    await startGate();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(target);
    // The token is stored whatever the target, even when the user ends on the maintenance page.
    expect(Config.token).toBe(token);
  });
});

describe('splash sequence', () => {
  it('waits two seconds after the token was read before asking for the version', async () => {
    let giveToken: (t: string | undefined) => void = () => {};
    // The promise is created right here, so `giveToken` already holds its resolver before the gate
    // starts.
    jest.mocked(readToken).mockReturnValue(new Promise((r) => (giveToken = r)));
    backendSays({ android_version: 27, maintenance: false });
    await startGate();
    // Five seconds without a token start no countdown, while the badge has been cleared without
    // waiting for it.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(versionCheck).not.toHaveBeenCalled();
    expect(clearBadge).toHaveBeenCalledTimes(1);

    await act(async () => giveToken('tok'));
    // Stops at 1999 ms; the single millisecond below completes the 2000 and sets off the version
    // check.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1));
    expect(versionCheck).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigateTo).toHaveBeenCalledWith('/joinstore');
  });

  it('is not held up by a failing tracking prompt or badge', async () => {
    jest.mocked(requestTrackingConsent).mockRejectedValueOnce(new Error('no module'));
    jest.mocked(clearBadge).mockRejectedValueOnce(new Error('no badge'));
    backendSays({ android_version: 27, maintenance: false });
    await startGate();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(navigateTo).toHaveBeenCalledWith('/login');
  });

  it('still decides on the sign-in screen that back uncovered, not once the user went on', async () => {
    backendSays({ android_version: 27, maintenance: true });
    const first = await renderAsync(<ScreenController />);
    // Unmounting does not cancel the pending decision. When the wait ends, the current route
    // settles it: on "/" the gate still navigates, on "/joinstore" it leaves the user alone.
    await first.unmountAsync();
    jest.mocked(currentRouteName).mockReturnValue('/');
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(navigateTo).toHaveBeenCalledWith('/maintenacne');

    // Drops the call from the first half, which would otherwise fail the final expectation.
    navigateTo.mockClear();
    const second = await renderAsync(<ScreenController />);
    await second.unmountAsync();
    jest.mocked(currentRouteName).mockReturnValue('/joinstore');
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('the page-drawn splash of the browser', () => {
  // The time already shown is taken off the 2000 ms: 700 - 100 = 600 leaves 1400. After 2500 ms
  // the rest stops at 0 rather than going negative, and a start later than now (900 against 700)
  // gives the full wait.
  it.each([
    ['no page splash', undefined, 700, 2000],
    ['page splash 0.6 s before', 100, 700, 1400],
    ['page splash over two seconds before', 100, 2600, 0],
    ['a clock that went back', 900, 700, 2000],
  ])('%s leaves the rest of the two seconds', (_name, shownAt, now, left) => {
    expect(splashWaitLeft(shownAt, now)).toBe(left);
  });

  it('counts the wait from the page splash, draws no waves under it and takes it away on leaving', async () => {
    // The clock stands at 1500 and the page splash began at 200, so 1300 ms have passed and 700
    // remain, hence the steps of 699 and 1.
    const clock = jest.spyOn(performance, 'now').mockReturnValue(1500);
    jest.mocked(bootSplashShownAt).mockReturnValue(200);
    backendSays({ android_version: 27, maintenance: false });
    const screen = await renderAsync(<ScreenController />);
    expect(screen.UNSAFE_queryAllByType(AnimatedWave)).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(699));
    expect(versionCheck).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigateTo).toHaveBeenCalledWith('/login');
    // Navigating alone does not remove the page splash; it goes when the gate unmounts, so it
    // covers the screen until then.
    expect(hideBootSplash).not.toHaveBeenCalled();
    await screen.unmountAsync();
    expect(hideBootSplash).toHaveBeenCalledTimes(1);
    clock.mockRestore();
  });
});
