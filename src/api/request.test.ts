/*
 * Tests the request layer from pure helpers up to live calls. Address building, header sets and
 * the two success tests run without a network; the later groups send real requests to a
 * development backend whose replies can be delayed or broken by a fault set beforehand. Much of it
 * is about promises that must stay open, which is shown by racing them against a timer.
 * Config.token, the page-closing mock and the session-end state are shared module state, so the
 * order of steps inside a test matters.
 */
import { Config } from '@/config/Config';
import { isPageClosing } from '@/platform/pageExit';
import { withDevBackend } from '@/testing/devBackend';

import { asReply, BrokenReplyError, looseOk, strictOk } from './ApiReply';
import { BadJsonError, buildHeaders, buildUrl, request, TimeoutError, TransportError } from './request';
import { endSession, sessionEndDone } from './sessionEnd';

// False by default, so a refused connection ends as a TransportError; one test below switches it
// to true.
jest.mock('@/platform/pageExit', () => ({ isPageClosing: jest.fn(() => false) }));

describe('addresses', () => {
  // Absent values travel as the text "null" in a path segment as well as in a query. Segments are
  // encoded one by one, so the slash in '../admin' becomes %2F and the value cannot add a path
  // level.
  it.each([
    [
      ['merchant', 'get_store_detail', 'store_id', 5],
      undefined,
      'https://h/merchant/get_store_detail/store_id/5',
    ],
    [
      ['merchant', 'get_store_detail', 'store_id', undefined],
      undefined,
      'https://h/merchant/get_store_detail/store_id/null',
    ],
    [
      ['merchant', 'get_order_by_code'],
      [['data_token', 'a&b=c/d?e']],
      'https://h/merchant/get_order_by_code?data_token=a%26b%3Dc%2Fd%3Fe',
    ],
    [
      ['merchant', 'x'],
      [
        ['store_id', null],
        ['page', 2],
      ],
      'https://h/merchant/x?store_id=null&page=2',
    ],
    [['merchant', 'id', '../admin'], undefined, 'https://h/merchant/id/..%2Fadmin'],
  ] as const)('%j %j', (path, query, url) => {
    expect(buildUrl('https://h', path, query)).toBe(url);
  });
});

describe('header sets', () => {
  it('sends the bare token, or "null" without one', () => {
    Config.token = undefined;
    expect(buildHeaders('F')).toEqual({ 'Content-Type': 'application/json', Authorization: 'null' });
    Config.token = 'abc';
    expect(buildHeaders('F')).toEqual({ 'Content-Type': 'application/json', Authorization: 'abc' });
    expect(buildHeaders('C')).toEqual({ 'Content-Type': 'application/json' });
    expect(buildHeaders('N')).toEqual({});
  });
});

describe('success tests', () => {
  // Columns are the reply, the strict result and the loose result. The text 'true' and a missing
  // msg separate the two: strict throws, loose counts them as a refusal.
  it.each([
    [{ msg: true }, true, true],
    [{ msg: false }, false, false],
    [{ msg: 'true' }, 'throws', false],
    [{}, 'throws', false],
  ])('%j strict=%s loose=%s', (reply, strict, loose) => {
    if (strict === 'throws') expect(() => strictOk(reply)).toThrow(BrokenReplyError);
    else expect(strictOk(reply)).toBe(strict);
    expect(looseOk(reply)).toBe(loose);
  });

  it('rejects a reply that is not an object', () => {
    expect(() => asReply([1])).toThrow(BrokenReplyError);
    expect(() => asReply(null)).toThrow(BrokenReplyError);
  });
});

describe('request over HTTP', () => {
  const backend = withDevBackend();
  // Header set N carries no session token, so these requests skip the old-session checks and need
  // no sign-in.
  const version = { method: 'GET', path: ['merchant', 'check_version_merchant'], headers: 'N' } as const;

  it('decodes the JSON reply', async () => {
    const raw = await request(version);
    expect(raw.status).toBe(200);
    expect(asReply(raw.json).msg).toBe(true);
  });

  it('stops waiting at the time-out', async () => {
    await backend.dev('fault', { path: '/merchant/check_version_merchant', delayMs: 400, times: 1 });
    await expect(request({ ...version, timeoutMs: 100 })).rejects.toBeInstanceOf(TimeoutError);
  });

  it('cancels a write at its time-out, so it never lands after the failure was shown', async () => {
    await backend.signIn(1);
    // Reads product 1's switch back from the backend, since the timed-out write itself reports
    // nothing about what was stored.
    const status = async () => {
      const raw = await request({
        method: 'GET',
        path: ['merchant', 'get_product_by_store_id'],
        query: [
          ['store_id', 1],
          ['product_name', ''],
        ],
      });
      const list = asReply(raw.json).data as { product_id: number; product_status: boolean }[];
      return list.find((p) => p.product_id === 1)?.product_status;
    };
    expect(await status()).toBe(true);
    await backend.faultOnce('/merchant/update_product', { delayMs: 300 });
    const switchOff = request({
      method: 'PUT',
      path: ['merchant', 'update_product'],
      body: { product_id: 1, product_status: false, update_status: true },
      timeoutMs: 50,
    });
    await expect(switchOff).rejects.toBeInstanceOf(TimeoutError);
    // The write is held for 300 ms and given up at 50 ms. Waiting 500 ms more passes the moment an
    // uncancelled write would have landed, so the second read would then show false.
    await new Promise((r) => setTimeout(r, 500));
    expect(await status()).toBe(true);
  });

  it('reports a broken body and a refused connection', async () => {
    await backend.dev('fault', { path: '/merchant/check_version_merchant', rawBody: '<html>', times: 1 });
    await expect(request(version)).rejects.toBeInstanceOf(BadJsonError);
    await expect(request({ ...version, origin: 'http://127.0.0.1:1' })).rejects.toBeInstanceOf(
      TransportError,
    );
  });

  it('a request cut off while the page is being left never settles, so no failure reaction runs', async () => {
    // With the page closing, the failed fetch turns into a promise that never settles, so neither
    // callback below runs and the 300 ms timer wins the race.
    jest.mocked(isPageClosing).mockReturnValue(true);
    try {
      const outcome = await Promise.race([
        request({ ...version, origin: 'http://127.0.0.1:1' }).then(
          () => 'answered',
          () => 'failed',
        ),
        new Promise((r) => setTimeout(() => r('pending'), 300)),
      ]);
      expect(outcome).toBe('pending');
    } finally {
      // The mocked value outlives this test, so it is put back even when the expectation fails.
      jest.mocked(isPageClosing).mockReturnValue(false);
    }
  });
});

describe('after a sign-out has begun', () => {
  const backend = withDevBackend();
  // Success and failure both count as 'settled', because an ended session must deliver neither.
  const settledWithin = (p: Promise<unknown>, ms: number) =>
    Promise.race([
      p.then(
        () => 'settled',
        () => 'settled',
      ),
      new Promise((r) => setTimeout(() => r('open'), ms)),
    ]);

  it('sends nothing more with the old session, and hears nothing back from it', async () => {
    await backend.signIn(1);
    await backend.faultOnce('/merchant/get_user_profile', { delayMs: 100 });
    const sent = jest.spyOn(globalThis, 'fetch');
    // Sent before the session ends, so it holds the earlier epoch. Its time-out at 50 ms comes
    // before the delayed reply at 100 ms, finds the epoch changed and drops the rejection.
    const inFlight = request({ method: 'GET', path: ['merchant', 'get_user_profile'], timeoutMs: 50 });
    endSession();
    // Cleared only after endSession, which records the current token as the ended one.
    Config.token = undefined;
    const later = request({ method: 'GET', path: ['merchant', 'get_store'] });
    expect(await settledWithin(inFlight, 300)).toBe('open');
    expect(await settledWithin(later, 100)).toBe('open');
    // The second request was stopped before fetch, so just the first address is recorded.
    expect(sent.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('/merchant/get_user_profile'),
    ]);
    // Requests without the session still go, and a new session opens the way again.
    const version = await request({
      method: 'GET',
      path: ['merchant', 'check_version_merchant'],
      headers: 'N',
    });
    expect(version.status).toBe(200);
    // While the sign-out is running even a new token is held back; from here a token that differs
    // from the ended one is enough.
    sessionEndDone();
    await backend.signIn(1);
    expect((await request({ method: 'GET', path: ['merchant', 'get_user_profile'] })).status).toBe(200);
    sent.mockRestore();
  });
});
