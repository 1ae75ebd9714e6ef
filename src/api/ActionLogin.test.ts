/*
 * Exercises asking for a code, checking it and registering, mostly against the development
 * backend, whose tables are read directly to see what arrived. A number must have its code checked
 * before it can register, and only registering stores a session token, in Config and on the
 * device. Refusals, broken bodies and lost connections must all end in a plain negative answer
 * instead of an exception. The last block swaps the backend for a server that stays silent, to
 * measure the time-out of register.
 */
import * as SecureStore from 'expo-secure-store';
import { createServer, type Server, type Socket } from 'node:net';

import { table } from '../../devserver/db';
import { Config } from '@/config/Config';
import { setLogSink } from '@/lib/log';
import { readToken } from '@/platform/tokenStore';
import { installNodeFetch, withDevBackend } from '@/testing/devBackend';

import { ActionLogin } from './ActionLogin';

// ActionLogin imports replaceStack for its sign-out, which no test here runs; the factory keeps
// the real navigation module from loading.
jest.mock('@/app/navigation', () => ({ replaceStack: jest.fn(async () => undefined) }));

/**
 * Must be the code the backend accepts, so a run with DEV_OTP set has to give both sides the same
 * value.
 */
const OTP = process.env.DEV_OTP ?? '123456';
/**
 * Has to be without an account at the start of each test that uses it, although one of them
 * registers it.
 */
const NEW_TEL = '0899999999';

/**
 * A complete valid body; a test overrides just the fields it is about.
 */
const registration = (over: Partial<Parameters<typeof ActionLogin.register>[0]> = {}) => ({
  user_first_name: 'สมศักดิ์',
  user_last_name: 'มีสุข',
  user_email: 'somsak@example.com',
  user_country_tel: '+66',
  user_tel: NEW_TEL,
  user_image: '',
  user_address: '',
  token_noti: 'push-1',
  ...over,
});

describe('sign-in operations against the development backend', () => {
  const backend = withDevBackend();
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((l) => lines.push(l));
    // __clear belongs to the test double of the store, not to expo-secure-store, hence the cast.
    // Without it a token stored by one test would be read back in the next.
    (SecureStore as unknown as { __clear(): void }).__clear();
  });
  afterEach(() => setLogSink(undefined));

  it('asks for a code with the number and the request kind as the backend receives them', async () => {
    expect(await ActionLogin.sendOTP({ user_tel: '0812345678', otp_status: 1 })).toBe(true);
    expect(await ActionLogin.sendOTP({ user_tel: '0812345678', otp_status: 2 })).toBe(true);
    // toEqual on the whole table also proves that each call left one row and nothing else was
    // there.
    expect(table('otp_requests')).toEqual([
      { user_tel: '0812345678', otp_status: 1 },
      { user_tel: '0812345678', otp_status: 2 },
    ]);
  });

  // Only the boolean true counts as sent, so the text "true" is a refusal; the broken body ends in
  // the catch of sendOTP.
  it.each([
    ['a refusal', '{"msg":false}'],
    ['a reply without msg', '{"data":1}'],
    ['msg as text', '{"msg":"true"}'],
    ['a broken body', '<html>'],
  ])('sendOTP gives false for %s', async (_name, rawBody) => {
    await backend.dev('fault', { path: '/merchant/sendotp', rawBody, times: 1 });
    expect(await ActionLogin.sendOTP({ user_tel: '0812345678', otp_status: 1 })).toBe(false);
  });

  it('sendOTP gives false when the backend is down', async () => {
    Config.baseUrl = 'http://127.0.0.1:1';
    expect(await ActionLogin.sendOTP({ user_tel: '0812345678', otp_status: 1 })).toBe(false);
  });

  it('a right code for a registered number gives a new session token and keeps the push token', async () => {
    const first = await ActionLogin.verifydOTP({
      user_tel: '0812345678',
      otp_code: OTP,
      token_noti: 'push-a',
    });
    const second = await ActionLogin.verifydOTP({
      user_tel: '0812345678',
      otp_code: OTP,
      token_noti: 'push-b',
    });
    expect(first.msg).toBe(true);
    expect(typeof first.token).toBe('string');
    expect(second.token).not.toBe(first.token);
    // The later check wins: push-b has replaced push-a for the same user.
    expect(table('users').find((u) => u.user_id === 1)?.token_noti).toBe('push-b');
    // The older session is now taken over.
    Config.token = first.token as string;
    const raw = await fetch(`${backend.origin}/merchant/get_user_profile`, {
      headers: { Authorization: first.token as string },
    });
    expect(await raw.json()).toMatchObject({ token: 'Token mismatch' });
  });

  it('a right code for an unknown number is returned unchanged with a null token', async () => {
    const reply = await ActionLogin.verifydOTP({ user_tel: NEW_TEL, otp_code: OTP, token_noti: null });
    // msg true with a null token means the code was right but there is no account, which a caller
    // must tell from a refusal, where msg is false.
    expect(reply).toEqual({ msg: true, data: null, token: null });
  });

  // The first row leaves the reply to the backend, so the code itself is refused. The others send
  // the right code and replace the body; the token "x" of a refusal must not get through.
  it.each([
    ['a wrong code', undefined, '000000'],
    ['a refusal with extra keys', '{"msg":false,"token":"x","data":"y"}', OTP],
    ['a broken body', 'nope', OTP],
  ])('verifydOTP gives {msg:false, token:null} for %s', async (_n, rawBody, code) => {
    if (rawBody) await backend.dev('fault', { path: '/merchant/verifyotp', rawBody, times: 1 });
    expect(
      await ActionLogin.verifydOTP({ user_tel: '0812345678', otp_code: code, token_noti: null }),
    ).toEqual({
      msg: false,
      token: null,
    });
  });

  it('never writes the code, the push token or the session token to the log', async () => {
    const reply = await ActionLogin.verifydOTP({
      user_tel: '0812345678',
      otp_code: OTP,
      token_noti: 'push-secret',
    });
    const text = lines.join('\n');
    // Shows that the call was logged at all; otherwise the negative checks below would pass on an
    // empty log.
    expect(text).toContain('merchant/verifyotp');
    // Searched with its quotes, because the default digits 123456 also occur inside the number
    // 0812345678.
    expect(text).not.toContain(`"${OTP}"`);
    expect(text).not.toContain('push-secret');
    expect(text).not.toContain(reply.token as string);
  });

  it('registers a verified number: the body as received, the token stored and read back', async () => {
    // Without this check register is refused, as the next test shows.
    await ActionLogin.verifydOTP({ user_tel: NEW_TEL, otp_code: OTP, token_noti: 'push-1' });
    const picture = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')}`;
    expect(await ActionLogin.register(registration({ user_image: picture, user_address: 'บ้าน' }))).toBe(true);
    const row = table('users').find((u) => u.user_tel === NEW_TEL);
    expect(row).toMatchObject({
      user_first_name: 'สมศักดิ์',
      user_last_name: 'มีสุข',
      user_email: 'somsak@example.com',
      user_country_tel: '+66',
      user_address: 'บ้าน',
      token_noti: 'push-1',
      user_pdpa_status: null,
    });
    // The row holds an address made by the backend, not the data text that was sent; the fetch
    // below proves it serves a JPEG.
    expect(String(row?.user_image)).toMatch(/\/storage\/[0-9a-f]+\.jpg$/);
    expect(Config.token).toBeDefined();
    expect(await readToken()).toBe(Config.token);
    const picRes = await fetch(String(row?.user_image));
    expect(picRes.headers.get('content-type')).toBe('image/jpeg');
  });

  it('refuses to register a number whose code was never checked, and stores nothing', async () => {
    expect(await ActionLogin.register(registration())).toBe(false);
    expect(table('users').some((u) => u.user_tel === NEW_TEL)).toBe(false);
    expect(Config.token).toBeUndefined();
  });

  it.each([
    ['no token in data', '{"msg":true,"data":{}}'],
    ['a refusal', '{"msg":false,"data":"Duplicate"}'],
    ['a broken body', '{'],
  ])('register gives false for %s and keeps the stored token', async (_n, rawBody) => {
    // Put in memory only, never on the device. So a failed register must leave "old" here and the
    // device store still empty.
    Config.token = 'old';
    await backend.dev('fault', { path: '/merchant/register', rawBody, times: 1 });
    expect(await ActionLogin.register(registration())).toBe(false);
    expect(Config.token).toBe('old');
    expect(await readToken()).toBeUndefined();
  });
});

describe('register time-out', () => {
  let silent: Server;
  // Kept so that afterAll can destroy them: closing a server waits for its open connections.
  const sockets: Socket[] = [];
  let port = 0;
  beforeAll(async () => {
    // Accepts connections and never answers.
    silent = createServer((socket) => sockets.push(socket));
    // Port 0 lets the system pick a free port, which is read back from the address.
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    port = (silent.address() as { port: number }).port;
  });
  afterAll(() => {
    for (const s of sockets) s.destroy();
    return new Promise((r) => silent.close(r));
  });

  it('gives up after 30 seconds and stores nothing', async () => {
    // This block does not use withDevBackend, so fetch, address and token are set by hand.
    installNodeFetch();
    Config.baseUrl = `http://127.0.0.1:${port}`;
    Config.token = undefined;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      let result: boolean | undefined;
      // Not awaited, because the clock must move while the call is pending. result stays undefined
      // until it settles, which keeps "still waiting" apart from false.
      void ActionLogin.register(registration()).then((r) => (result = r));
      // At 29,900 ms the call must still wait; 200 more make 30,100, just past the 30-second
      // limit.
      await jest.advanceTimersByTimeAsync(29_900);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(200);
      expect(result).toBe(false);
      expect(Config.token).toBeUndefined();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock in place for later
      // code such as afterAll.
      jest.useRealTimers();
    }
  });
});
