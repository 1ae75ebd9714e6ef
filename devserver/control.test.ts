/*
 * Starts real backends on loopback ports and checks over HTTP who may use the control routes and
 * read replies. Most cases share one server built for a fixed app origin and tell a reset from a
 * refusal by emptying the users table first. The fault and port cases build their own servers,
 * because they close them or depend on the environment. Tables and faults live in the process, not
 * in a server, so building another server resets them for all.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { journeyWebPort, startWebPort } from './appOrigin.mjs';
import { table } from './db';
import { installNodeFetch } from '@/testing/devBackend';

const APP = 'http://127.0.0.1:8601';

/**
 * Port 0 lets the system pick a free port, so the real one is read back from the socket. Without
 * an origin, buildServer falls back to the one derived from WEB_PORT.
 */
async function serve(appOrigin?: string): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildServer({ appOrigin });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { app, url: `http://127.0.0.1:${address.port}` };
}

let server: { app: FastifyInstance; url: string };
beforeAll(async () => {
  installNodeFetch();
  server = await serve(APP);
});
afterAll(() => server.app.close());

/**
 * Leaves the Origin header out altogether when no origin is given, which is how a script calls;
 * the origin check accepts a missing header but refuses the text "null".
 */
const json = (origin?: string) => ({
  'Content-Type': 'application/json',
  ...(origin === undefined ? {} : { Origin: origin }),
});
const reset = (headers: Record<string, string>, body = '{}') =>
  fetch(`${server.url}/__dev/reset`, { method: 'POST', headers, body });
const session = (origin?: string) =>
  fetch(`${server.url}/__dev/session`, {
    method: 'POST',
    headers: json(origin),
    body: JSON.stringify({ user_id: 1 }),
  });
/**
 * Sends by hand the question a browser asks before a cross-origin call; the answer lies in the
 * allow-origin header.
 */
const preflight = (origin: string) =>
  fetch(`${server.url}/merchant/get_user_profile`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  });

describe('the /__dev/ controls', () => {
  it.each([
    ['a page on another loopback port', 'http://127.0.0.1:8602'],
    ['the app port under another host name', 'http://localhost:8601'],
    ['another site', 'https://elsewhere.example'],
    ['an opaque origin', 'null'],
  ])('refuse %s: nothing changes and no session is handed out', async (_what, origin) => {
    // Emptied in place, so the table stays empty unless a reset reloads the fixtures.
    table('users').length = 0;
    expect((await reset(json(origin))).status).toBe(403);
    expect(table('users')).toHaveLength(0);
    const refused = await session(origin);
    expect(refused.status).toBe(403);
    expect(await refused.json()).not.toHaveProperty('token');
  });

  it('refuse a body that is not JSON, even from the app', async () => {
    table('users').length = 0;
    // The origin is right here, so the 415 can come only from the content type check.
    expect((await reset({ 'Content-Type': 'text/plain', Origin: APP })).status).toBe(415);
    expect(table('users')).toHaveLength(0);
  });

  it.each([
    ['the page the app is served from', APP],
    ['a test process or script, which names no origin', undefined],
  ])('answer %s', async (_what, origin) => {
    table('users').length = 0;
    expect((await reset(json(origin))).status).toBe(200);
    expect(table('users').length).toBeGreaterThan(0);
    expect(await (await session(origin)).json()).toEqual({ token: expect.any(String) });
  });

  it('stream push messages to the app only', async () => {
    const refused = await fetch(`${server.url}/__dev/events`, {
      headers: { Origin: 'http://127.0.0.1:8602' },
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
    // Built after the timers are faked, and separate from the shared server because this test
    // closes it.
    const own = await serve(APP);
    await fetch(`${own.url}/__dev/fault`, {
      method: 'POST',
      headers: json(),
      body: JSON.stringify({ path: '/merchant/get_user_profile', delayMs: 60_000 }),
    });
    // Not awaited, since the reply is held for a minute; closing the server breaks the connection,
    // and the catch absorbs that failure.
    const asked = fetch(`${own.url}/merchant/get_user_profile`).catch(() => undefined);
    // setImmediate stays real, so each turn lets network events run until the backend has set its
    // delay timer. Closing earlier would test nothing.
    while (jest.getTimerCount() === 0) await new Promise((r) => setImmediate(r));
    await own.app.close();
    expect(jest.getTimerCount()).toBe(0);
    await asked;
  });
});

describe("the backend's replies", () => {
  it('may be read by the app page only', async () => {
    const own = await preflight(APP);
    expect(own.headers.get('access-control-allow-origin')).toBe(APP);
    const other = await preflight('http://127.0.0.1:8602');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the web port setting', () => {
  // An empty environment gives the default ports; set values arrive as texts and must come back as
  // numbers.
  it.each([
    [{}, 8080, 8090],
    [{ WEB_PORT: '8611', E2E_WEB_PORT: '8601' }, 8611, 8601],
  ])('with %p, npm start serves on %p and the journeys on %p', (env, start, journeys) => {
    expect(startWebPort(env)).toBe(start);
    expect(journeyWebPort(env)).toBe(journeys);
  });

  it("is the origin a backend built without one answers, as npm start's backend does", async () => {
    const before = process.env.WEB_PORT;
    process.env.WEB_PORT = '8611';
    const own = await serve();
    try {
      const control = (origin: string) =>
        fetch(`${own.url}/__dev/reset`, { method: 'POST', headers: json(origin), body: '{}' });
      expect((await control('http://127.0.0.1:8611')).status).toBe(200);
      // The default port is refused once WEB_PORT names another, which shows that the setting
      // replaces it rather than adding to it.
      expect((await control('http://127.0.0.1:8080')).status).toBe(403);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (before === undefined) delete process.env.WEB_PORT;
      else process.env.WEB_PORT = before;
      await own.app.close();
    }
  });
});
