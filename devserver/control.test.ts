import { buildServer } from './app';
import { table } from './db';
import { withDevBackend } from '@/testing/devBackend';

const backend = withDevBackend();

describe('the /__dev/ controls', () => {
  const reset = (headers: Record<string, string>, body: string) =>
    fetch(`${backend.origin}/__dev/reset`, { method: 'POST', headers, body });

  it.each([
    ['a plain-text body', { 'Content-Type': 'text/plain' }, 415],
    ['another origin', { 'Content-Type': 'application/json', Origin: 'https://elsewhere.example' }, 403],
  ])('refuse %s and change nothing', async (_what, headers, status) => {
    table('users').length = 0;
    expect((await reset(headers, '{}')).status).toBe(status);
    expect(table('users')).toHaveLength(0);
  });

  it('answer the app on a loopback origin with a JSON body', async () => {
    table('users').length = 0;
    const res = await reset({ 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:8080' }, '{}');
    expect(res.status).toBe(200);
    expect(table('users').length).toBeGreaterThan(0);
  });

  it('stream push messages to the app only', async () => {
    const refused = await fetch(`${backend.origin}/__dev/events`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(refused.status).toBe(403);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('a fault delay', () => {
  afterEach(() => jest.useRealTimers());

  it('ends with its server: a closed server leaves no timer for the requests it held back', async () => {
    // Only the timers the backend sets are fake, so its held request can be counted.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    const own = await buildServer();
    await own.listen({ host: '127.0.0.1', port: 0 });
    const address = own.server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    const url = `http://127.0.0.1:${address.port}`;
    await fetch(`${url}/__dev/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/merchant/get_user_profile', delayMs: 60_000 }),
    });
    const asked = fetch(`${url}/merchant/get_user_profile`).catch(() => undefined);
    while (jest.getTimerCount() === 0) await new Promise((r) => setImmediate(r));
    await own.close();
    expect(jest.getTimerCount()).toBe(0);
    await asked;
  });
});
