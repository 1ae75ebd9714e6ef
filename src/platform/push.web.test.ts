import { settings } from '@/config/settings';
import { settingsFromEnv } from '@/config/settingsFromEnv';

import { getPushToken, onForegroundMessage } from './push.web';

jest.mock('@/config/settings', () => ({ settings: { devPushStandIn: true } }));

describe('the browser push stand-in', () => {
  it.each([
    [{}, true],
    [{ EXPO_PUBLIC_BACKEND_ORIGIN: 'http://127.0.0.1:4110' }, true],
    [{ EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.example.com' }, false],
    [{ EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.example.com', EXPO_PUBLIC_DEV_PUSH_STAND_IN: '1' }, true],
    [{ EXPO_PUBLIC_DEV_PUSH_STAND_IN: '0' }, false],
  ])('with %j is on: %s', (env, on) => {
    expect(settingsFromEnv(env).devPushStandIn).toBe(on);
  });

  it.each([true, false])('on=%s: a device token and the event stream only when on', async (on) => {
    const opened: string[] = [];
    class FakeEventSource {
      constructor(url: string) {
        opened.push(url);
      }
      close() {}
    }
    Object.assign(globalThis, { EventSource: FakeEventSource });
    settings.devPushStandIn = on;
    expect(await getPushToken()).toBe(on ? 'web-dev-push-token' : undefined);
    const stop = onForegroundMessage(() => undefined);
    expect(opened).toHaveLength(on ? 1 : 0);
    // Removing the last handler closes the stream and forgets it, which is why the fake needs a
    // close method.
    stop();
    delete (globalThis as { EventSource?: unknown }).EventSource;
  });
});
