/*
 * Tests the start-up version check, the build comparison and the push token registration. The
 * version check is run against a development backend with prepared records and faults, and is
 * judged by its true or false result and by what it leaves in Config. Its failures end as false,
 * while sendTokenNoti lets a failed connection reject. The time-out case replaces fetch and the
 * clock instead of using the backend.
 */
import { table } from '../../devserver/db';
import { Config } from '@/config/Config';
import { withDevBackend } from '@/testing/devBackend';

import { TransportError } from './request';
import { checkVersion, getVesioncontrol, sendTokenNoti } from './versionControl';

const VERSION = '/merchant/check_version_merchant';

describe('getVesioncontrol', () => {
  const backend = withDevBackend();

  it('reads the record into Config and sends no headers', async () => {
    await backend.dev('version', { maintenance: true, android_version: 30, ios_vesion: 31 });
    const spy = jest.spyOn(globalThis, 'fetch');
    // A token is held on purpose: the empty headers then prove it was left out, not merely
    // missing.
    Config.token = 'held-token';
    await expect(getVesioncontrol()).resolves.toBe(true);
    expect(spy.mock.calls[0][1]?.headers).toEqual({});
    spy.mockRestore();
    expect([Config.maintenance, Config.androidVersion, Config.iosVersion]).toEqual([true, 30, 31]);
  });

  it('treats absent fields as absent', async () => {
    await backend.dev('version', { maintenance: null, android_version: null, ios_vesion: null });
    await expect(getVesioncontrol()).resolves.toBe(true);
    expect([Config.maintenance, Config.androidVersion, Config.iosVersion]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('gives false without touching Config when msg is false', async () => {
    // These starting values differ from those in the refused reply, so a stray write to Config
    // would show.
    Config.maintenance = true;
    Config.androidVersion = 5;
    await backend.dev('fault', {
      path: VERSION,
      rawBody: '{"msg":false,"data":{"maintenance":false,"android_version":99}}',
    });
    await expect(getVesioncontrol()).resolves.toBe(false);
    expect([Config.maintenance, Config.androidVersion]).toEqual([true, 5]);
  });

  it('gives false on a build number sent as text, after the flag was written', async () => {
    // The flag is written before the build number is read, so a failure there leaves a partial
    // update: maintenance is true, while the text '28' is not converted and the build stays 0.
    await backend.dev('version', { maintenance: true, android_version: '28' });
    await expect(getVesioncontrol()).resolves.toBe(false);
    expect(Config.maintenance).toBe(true);
    expect(Config.androidVersion).toBe(0);
  });

  it.each([
    ['a reply that is not JSON', { rawBody: '<html>oops</html>' }],
    ['a server error', { status: 500 }],
    ['msg as text', { rawBody: '{"msg":"true","data":{}}' }],
    ['no data', { rawBody: '{"msg":true}' }],
    ['a mistyped image', { rawBody: '{"msg":true,"data":{"version_image":3}}' }],
  ])('gives false on %s', async (_name, fault) => {
    await backend.dev('fault', { path: VERSION, ...fault });
    await expect(getVesioncontrol()).resolves.toBe(false);
  });

  it('gives false on a refused connection', async () => {
    Config.baseUrl = 'http://127.0.0.1:1';
    await expect(getVesioncontrol()).resolves.toBe(false);
  });
});

describe('getVesioncontrol time-out', () => {
  // Kept because the test assigns over the global directly, which Jest's own mock restoring would
  // not undo.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives false after 10 seconds of silence', async () => {
    jest.useFakeTimers();
    // This fetch ignores the abort signal and never answers, so the result can come only from the
    // timer.
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
    let result: boolean | undefined;
    void getVesioncontrol().then((r) => (result = r));
    // Checks both sides of the limit: still pending at 9,999 ms, false at 10,000 ms.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });
});

describe('checkVersion', () => {
  // The limit lies between 27 and 28: a minimum of 27 asks for no update, 28 does, and an absent
  // minimum asks for none.
  it.each([
    [26, false],
    [27, false],
    [28, true],
    [40, true],
    [undefined, false],
  ])('minimum build %s needs an update: %s', (build, expected) => {
    expect(checkVersion(build)).toBe(expected);
  });
});

describe('sendTokenNoti', () => {
  const backend = withDevBackend();

  it('registers the push token for the signed-in user', async () => {
    await backend.signIn(1);
    await expect(sendTokenNoti('device-abc')).resolves.toBe(true);
    // Looks at the stored row, because the returned true says only that some reply arrived.
    expect(table('users').find((u) => u.user_id === 1)?.token_noti).toBe('device-abc');
  });

  it('is true even when the backend refuses the session', async () => {
    Config.token = 'replaced-token';
    await expect(sendTokenNoti('device-abc')).resolves.toBe(true);
    // The refusal shows only in the data; neither the status nor msg is examined by sendTokenNoti.
    expect(table('users').find((u) => u.user_id === 1)?.token_noti).not.toBe('device-abc');
  });

  it('lets a transport failure reach the caller', async () => {
    Config.baseUrl = 'http://127.0.0.1:1';
    await expect(sendTokenNoti('device-abc')).rejects.toBeInstanceOf(TransportError);
  });
});
