/*
 * Covers the two places where a start is steered: `linking` turning an address into a navigation
 * state, and `checkStartOutsideGate` replacing the stack once the navigator is up. The first part
 * depends on `Config.storeId`, which each test sets itself before resolving a path. The second
 * runs against the dev backend with the navigation functions mocked, so the route asked for is
 * what gets asserted.
 */
import { Config } from '@/config/Config';
import { withDevBackend } from '@/testing/devBackend';

import { linking, START_STATE } from './linking';
import { currentRouteName, replaceStack } from './navigation';
import { checkStartOutsideGate } from './startGate';

// `replaceStack` must return a promise, as the check awaits it.
jest.mock('./navigation', () => ({
  currentRouteName: jest.fn(),
  replaceStack: jest.fn(async () => undefined),
}));

const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);
const topOf = (path: string) => {
  const state = stateOf(path)!;
  return state.routes[state.routes.length - 1].name;
};

describe('a start at an address', () => {
  it.each(['/home', '/navbar', '/history', '/store', '/order_queue', '/order'])(
    '%s without a picked store goes through the splash gate',
    (path) => {
      Config.storeId = undefined;
      expect(stateOf(path)).toBe(START_STATE);
    },
  );

  it('opens a store screen while a store is picked, and the address-only routes always', () => {
    Config.storeId = 1;
    expect(topOf('/home')).toBe('/home');
    Config.storeId = undefined;
    expect(topOf('/createstore')).toBe('/createstore');
    expect(topOf('/joinscanner')).toBe('/joinscanner');
    expect(topOf('/joinstore')).toBe('/joinstore');
  });
});

describe('the check of a start outside the gate', () => {
  const backend = withDevBackend();
  // Clears recorded calls but keeps the mock implementations; without it the not-called assertion
  // below would see the calls of earlier rows.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [{ maintenance: true }, '/maintenacne'],
    [{ android_version: 99, ios_vesion: 99 }, '/version'],
  ])('with %j shows %s', async (record, route) => {
    // Neither the gate nor a blocked route, so both early exits of the check are passed.
    jest.mocked(currentRouteName).mockReturnValue('/joinscanner');
    await backend.dev('version', record);
    await checkStartOutsideGate('/splash');
    expect(replaceStack).toHaveBeenCalledWith(route);
  });

  it('leaves the page open when the app may run, and leaves the gate to its own check', async () => {
    jest.mocked(currentRouteName).mockReturnValue('/createstore');
    await checkStartOutsideGate('/splash');
    expect(replaceStack).not.toHaveBeenCalled();
    // Spied on only after the first check, so it counts the second alone, which returns before
    // asking for the version record.
    const sent = jest.spyOn(globalThis, 'fetch');
    jest.mocked(currentRouteName).mockReturnValue('/splash');
    await checkStartOutsideGate('/splash');
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
  });
});
