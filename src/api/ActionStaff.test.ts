/*
 * Runs the staff, join-code and order-job calls through the real request code against the
 * development backend, so an expectation covers both what is sent and how the reply is judged. A
 * test signs in as a numbered user, may plant a broken reply or a newer session, calls
 * ActionStaff, then reads the return value and the recorded toasts. The first suite lets the real
 * session check run and watches the mocked toast and navigation; the second stubs the two
 * ActionCheckAuth methods and counts their calls. Config is one shared object, so the order of
 * sign-ins and assignments inside a test decides which user, address and store a request uses.
 */
import { table } from '../../devserver/db';
import { signOutFinished } from '@/testing/signOut';
import { Config } from '@/config/Config';
import { setLogSink } from '@/lib/log';
import { showLongToast } from '@/lib/toast';
import { JoinAndCreateQR } from '@/models/JoinAndCreateQR';
import { withDevBackend } from '@/testing/devBackend';

import { replaceStack } from '@/app/navigation';

import { ActionCheckAuth } from './ActionCheckAuth';
import { ActionStaff, jobBody } from './ActionStaff';

// jest does not load the backend's plain ES module; only its sign-in route reads it.
jest.mock('../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));
// jest hoists these mocks above the imports, so the modules under test receive the fakes when they
// load.
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
jest.mock('@/app/navigation', () => ({ replaceStack: jest.fn(async () => undefined) }));

const toast = showLongToast as jest.Mock;
const ERROR = 'เกิดข้อผิดพลาด';
/**
 * Shown when a refusal carries the token text "Token mismatch"; other refusals that raise a toast
 * show ERROR.
 */
const TAKEN = 'พบการเข้าระบบจากอีกอุปกรณ์';

describe('ActionStaff against the development backend', () => {
  const backend = withDevBackend();
  // mockClear empties the recorded calls but keeps the implementation, so replaceStack still
  // returns a promise.
  beforeEach(() => {
    toast.mockClear();
    (replaceStack as jest.Mock).mockClear();
  });

  const toasts = () => toast.mock.calls.map((c) => c[0]);

  // Leaves `asUser` signed in, so a test that goes on as the person scanning must sign in again
  // afterwards. The msg check stops a refused request here; without it the null data of a refusal
  // would travel on as the text "null".
  async function codeFor(storeId: number, roleId: number, asUser = 1): Promise<string> {
    await backend.signIn(asUser);
    const reply = await ActionStaff.createQR(new JoinAndCreateQR(storeId, roleId));
    expect(reply).toMatchObject({ msg: true });
    return String(reply?.data);
  }

  describe('staff list and roles', () => {
    it('lists the members of the store with their roles', async () => {
      await backend.signIn(1);
      const staff = await ActionStaff.getStaffList('1');
      // Pairs of user and role: user 1 is the owner (1), user 6 a manager (2), users 4 and 7
      // employees (3). toEqual fixes the order of the list as well.
      expect(staff?.map((m) => [m.user_id, m.user_role_merchant_role_id])).toEqual([
        [1, 1],
        [4, 3],
        [6, 2],
        [7, 3],
      ]);
      expect(toasts()).toEqual([]);
    });

    it('refuses another user’s store with the error toast', async () => {
      await backend.signIn(1);
      expect(await ActionStaff.getStaffList('5')).toBeUndefined();
      expect(toasts()).toEqual([ERROR]);
    });

    // The second row carries a proper empty list, so only the text "true" in msg can make it fail.
    // The last row is a refusal too, but the mismatch is tested before the error toast, so TAKEN
    // replaces ERROR.
    it.each([
      ['{"msg":false}', ERROR],
      ['{"msg":"true","data":[]}', ERROR],
      ['<html>', ERROR],
      ['{"msg":false,"token":"Token mismatch"}', TAKEN],
    ])('a reply %s gives nothing and shows %s', async (rawBody, shown) => {
      await backend.signIn(1);
      await backend.dev('fault', { path: '/merchant/get_staff_in_store', rawBody, times: 1 });
      expect(await ActionStaff.getStaffList('1')).toBeUndefined();
      expect(toasts()).toEqual([shown]);
    });

    it('an owner promotes, demotes and removes; the list follows', async () => {
      await backend.signIn(1);
      // The arguments run store, role, user: this makes user 4 a manager (2). The later call with
      // role 0 takes user 4 off the list, which goes from 1, 4, 6, 7 to 1, 6, 7.
      expect(await ActionStaff.updateStaffList('1', 2, 4)).toBe(true);
      expect(
        (await ActionStaff.getStaffList(1))?.find((m) => m.user_id === 4)?.user_role_merchant_role_id,
      ).toBe(2);
      expect(await ActionStaff.updateStaffList('1', 0, 4)).toBe(true);
      expect((await ActionStaff.getStaffList(1))?.map((m) => m.user_id)).toEqual([1, 6, 7]);
    });

    // The numbers are caller, target and new role: user 4 tries to make the owner a manager, the
    // owner tries to become an employee, and the owner tries to hand role 1 to user 4. Refusals
    // come back as undefined, not false.
    it.each([
      ['an employee changes anyone', 4, 1, 2],
      ['an owner changes the owner', 1, 1, 3],
      ['an owner gives the owner role', 1, 4, 1],
    ] as const)('refuses when %s', async (_case, caller, target, newRole) => {
      await backend.signIn(caller);
      expect(await ActionStaff.updateStaffList('1', newRole, target)).toBeUndefined();
      expect(toasts()).toEqual([ERROR]);
    });

    it('a manager may only remove employees', async () => {
      // User 3 is not in store 1 yet; joining with a code for role 2 makes them the manager this
      // test needs.
      const code = await codeFor(1, 2);
      await backend.signIn(3);
      const found = await ActionStaff.getTokenJoinStore(code);
      expect((await ActionStaff.joinQR(found.data as Record<string, unknown>)).msg).toBe(true);
      // Both refusals come before the removal that works, because that one takes user 4 out of the
      // store and leaves nobody to promote.
      expect(await ActionStaff.updateStaffList('1', 2, 4)).toBeUndefined();
      expect(await ActionStaff.updateStaffList('1', 0, 1)).toBeUndefined();
      expect(await ActionStaff.updateStaffList('1', 0, 4)).toBe(true);
    });
  });

  describe('join codes', () => {
    it('writes store_id then role_id, an absent store as null, and gets no code for it', async () => {
      // Compared as text because toEqual ignores the order of keys.
      expect(JSON.stringify(new JoinAndCreateQR(1, 3).toJson())).toBe('{"store_id":1,"role_id":3}');
      expect(new JoinAndCreateQR(undefined, 2).toJson()).toEqual({ store_id: null, role_id: 2 });
      await backend.signIn(1);
      // createQR answers a plain refusal with msg false and null data and leaves the message to
      // its caller, hence no toast.
      expect(await ActionStaff.createQR(new JoinAndCreateQR(undefined, 3))).toEqual({
        msg: false,
        data: null,
      });
      expect(toasts()).toEqual([]);
    });

    it('keeps the join code out of the log', async () => {
      const lines: string[] = [];
      setLogSink((l) => lines.push(l));
      try {
        // The code passes through creation, look-up and joining, and all three write to the log.
        // createQR masks a text `data` itself; the other two hand over whole objects and rely on
        // the log to hide the code inside.
        const code = await codeFor(1, 3);
        await backend.signIn(3);
        const found = await ActionStaff.getTokenJoinStore(code);
        await ActionStaff.joinQR(found.data as Record<string, unknown>);
        expect(lines.join('\n')).not.toContain(code);
      } finally {
        // Runs even when an expectation fails; otherwise later tests would go on writing into this
        // array.
        setLogSink(undefined);
      }
    });

    it('an employee gets no code; a manager only an employee code', async () => {
      await backend.signIn(4);
      expect(await ActionStaff.createQR(new JoinAndCreateQR(1, 3))).toEqual({ msg: false, data: null });
      const managerCode = await codeFor(1, 2);
      // codeFor has just signed in the owner, so user 3 must sign in again before using the code.
      await backend.signIn(3);
      await ActionStaff.joinQR(
        (await ActionStaff.getTokenJoinStore(managerCode)).data as Record<string, unknown>,
      );
      expect(await ActionStaff.createQR(new JoinAndCreateQR(1, 2))).toEqual({ msg: false, data: null });
      expect(await ActionStaff.createQR(new JoinAndCreateQR(1, 3))).toMatchObject({ msg: true });
    });

    // The second row has a text in `data` that would pass for a code, so the test fails if
    // createQR looks at `data` without demanding a boolean true in msg.
    it.each([['<html>'], ['{"msg":"true","data":"x"}']])(
      'a broken reply %s gives no code',
      async (rawBody) => {
        await backend.signIn(1);
        await backend.dev('fault', { path: '/merchant/create_token_join_store', rawBody, times: 1 });
        expect(await ActionStaff.createQR(new JoinAndCreateQR(1, 3))).toEqual({ msg: false, data: null });
        expect(toasts()).toEqual([]);
      },
    );

    it('a taken-over session signs out and gives nothing', async () => {
      await backend.signIn(1);
      await backend.takeOver(1);
      // Undefined, unlike the msg false object of other failures, tells the caller that a sign-out
      // is under way.
      expect(await ActionStaff.createQR(new JoinAndCreateQR(1, 3))).toBeUndefined();
      expect(toasts()).toEqual([TAKEN]);
      // The session check is started without being awaited, so the navigation may come after
      // createQR has returned.
      await signOutFinished();
      expect(replaceStack).toHaveBeenCalledWith('/splash');
    });
  });

  describe('looking a code up', () => {
    it('answers with the store and what identifies the invitation', async () => {
      const code = await codeFor(1, 3);
      await backend.signIn(3);
      const reply = await ActionStaff.getTokenJoinStore(code);
      expect(reply.msg).toBe(true);
      // The reply must repeat the code, because joinQR sends this same object back and has no
      // other source for it.
      expect(reply.data).toMatchObject({ store_id: 1, token: code });
      expect(Array.isArray((reply.data as Record<string, unknown>).store_type)).toBe(true);
    });

    // Sent unencoded, the third code would end at "&", add a second token parameter and lose "#y"
    // as a fragment. The caller cannot tell an expired code from an unknown one.
    it.each([['expired-join-code'], ['unknown'], ['a&token=x#y'], ['']])(
      'gives {msg:false, token:null} for %j, dropping the backend’s own data',
      async (code) => {
        await backend.signIn(3);
        expect(await ActionStaff.getTokenJoinStore(code)).toEqual({ msg: false, token: null });
        expect(toasts()).toEqual([]);
      },
    );

    it('gives the same without a connection', async () => {
      await backend.signIn(3);
      // Nothing is expected to listen on port 1 of this machine, so the request fails and the
      // catch branch gives the answer.
      Config.baseUrl = 'http://127.0.0.1:1';
      expect(await ActionStaff.getTokenJoinStore('x')).toEqual({ msg: false, token: null });
    });

    it('signs out on a taken-over session', async () => {
      await backend.takeOver(1);
      // Unlike createQR, the look-up keeps its not-found object on a taken-over session; its
      // return type has no undefined.
      expect(await ActionStaff.getTokenJoinStore('x')).toEqual({ msg: false, token: null });
      expect(toasts()).toEqual([TAKEN]);
    });
  });

  describe('joining', () => {
    it('joins with the role of the server’s record, whatever the echoed body says', async () => {
      const code = await codeFor(1, 3);
      await backend.signIn(3);
      const data = (await ActionStaff.getTokenJoinStore(code)).data as Record<string, unknown>;
      // The later keys override the spread ones: the code was made for store 1 and role 3, while
      // the body now claims store 2 and role 1. Only the token still points to the real
      // invitation.
      const reply = await ActionStaff.joinQR({
        ...data,
        store_id: 2,
        role_id: 1,
        user_role_merchant_role_id: 1,
      });
      expect(reply.msg).toBe(true);
      await backend.signIn(1);
      const store1 = await ActionStaff.getStaffList(1);
      expect(store1?.find((m) => m.user_id === 3)?.user_role_merchant_role_id).toBe(3);
      // An absent list would make this undefined rather than false, so the check also proves that
      // store 2 was read.
      expect((await ActionStaff.getStaffList(2))?.some((m) => m.user_id === 3)).toBe(false);
    });

    it.each([
      ['a member joining again', 'twice', { msg: false, data: 'Duplicate' }],
      ['an expired code', 'expired', { msg: false, data: 'Token Expired' }],
      ['a body without a code', 'nocode', { msg: false, data: 'Token Expired' }],
    ])('hands back the refusal of %s unchanged', async (_c, kind, expected) => {
      const code = await codeFor(1, 3);
      // User 4 already belongs to store 1, which makes the join a duplicate; user 3 does not, so
      // the other two rows can fail only because of their code.
      await backend.signIn(kind === 'twice' ? 4 : 3);
      const body =
        kind === 'expired'
          ? { store_id: 1, token: 'expired-join-code' }
          : kind === 'nocode'
            ? { store_id: 1 }
            : ((await ActionStaff.getTokenJoinStore(code)).data as Record<string, unknown>);
      expect(await ActionStaff.joinQR(body)).toEqual(expected);
      expect(toasts()).toEqual([]);
    });

    // The last two rows are valid JSON. They must throw inside joinQR, because a reply that gets
    // through its checks is returned as it stands, refusals included.
    it.each([['<html>'], ['{"msg":"true"}'], ['[1]']])(
      'reports a broken reply %s as QRError',
      async (rawBody) => {
        await backend.signIn(3);
        await backend.dev('fault', { path: '/merchant/staff_join_store', rawBody, times: 1 });
        expect(await ActionStaff.joinQR({ token: 'x' })).toEqual({ msg: false, data: 'QRError' });
      },
    );

    it('reports no connection as QRError', async () => {
      Config.baseUrl = 'http://127.0.0.1:1';
      expect(await ActionStaff.joinQR({ token: 'x' })).toEqual({ msg: false, data: 'QRError' });
    });

    it('signs out on a taken-over session and hands the reply back', async () => {
      await backend.takeOver(1);
      // The sign-out toast is shown, yet the caller still receives the backend's reply with its
      // token text.
      expect(await ActionStaff.joinQR({ token: 'x' })).toEqual({
        msg: false,
        token: 'Token mismatch',
        data: null,
      });
      expect(toasts()).toEqual([TAKEN]);
    });
  });
});

describe('ActionStaff order jobs against the development backend', () => {
  const backend = withDevBackend();
  let logout: jest.SpyInstance;
  let errorToast: jest.SpyInstance;

  beforeEach(async () => {
    // ActionStaff calls these methods through the ActionCheckAuth object, so replacing them there
    // is enough. The stubs do nothing, and calls are counted from zero because the spies are made
    // anew before each test.
    logout = jest.spyOn(ActionCheckAuth, 'checkLogoutToast').mockImplementation(() => undefined);
    errorToast = jest.spyOn(ActionCheckAuth, 'checkErrorToast').mockImplementation(() => undefined);
    await backend.signIn(1);
    Config.storeId = 1;
  });
  afterEach(() => {
    logout.mockRestore();
    errorToast.mockRestore();
  });

  describe('getOrderDetail', () => {
    it('sends the scanned text unchanged as the one value of data_token', async () => {
      // Unencoded, "&" would start a second store_id, "#" would cut off the rest and "%20" would
      // arrive as a space. The order is found only if the backend decodes exactly this text.
      const tricky = 'a&store_id=5 #x=y?%20';
      table('orders').find((o) => o.order_id === 6)!.order_token = tricky;
      const reply = await ActionStaff.getOrderDetail(tricky);
      expect(reply).toMatchObject({ msg: true, data: { order_id: 6, order_status: 3 } });
    });

    it('hands back a refusal for an unknown code, and nothing after a taken-over session', async () => {
      expect(await ActionStaff.getOrderDetail('no-such-code')).toMatchObject({ msg: false });
      await backend.dev('session', { user_id: 1 });
      expect(await ActionStaff.getOrderDetail('order-qr-6')).toBeUndefined();
      // One call in total also shows that the unknown code before it asked for no sign-out.
      expect(logout).toHaveBeenCalledTimes(1);
    });

    it('gives nothing on another HTTP status', async () => {
      // The body parses, so the status alone has to make the result undefined.
      await backend.dev('fault', { path: '/merchant/get_order_by_code', status: 500, rawBody: '{}' });
      expect(await ActionStaff.getOrderDetail('order-qr-6')).toBeUndefined();
      expect(logout).not.toHaveBeenCalled();
    });
  });

  describe('get_order_by_id', () => {
    it('gives the order, or nothing after the error toast', async () => {
      expect(await ActionStaff.get_order_by_id('22')).toMatchObject({ order_id: 22, order_status: 4 });
      expect(await ActionStaff.get_order_by_id('999')).toBeUndefined();
      expect(errorToast).toHaveBeenCalledTimes(1);
    });
  });

  describe('startJob and finishJob', () => {
    it('send order_id then store_id, and hand back the whole reply', async () => {
      expect(Object.keys(jobBody({ order_id: 6 }))).toEqual(['order_id', 'store_id']);
      // JSON.stringify drops a key whose value is undefined; jobBody turns it into null so that
      // store_id stays in the body.
      Config.storeId = undefined;
      expect(JSON.stringify(jobBody({ order_id: 6 }))).toBe('{"order_id":6,"store_id":null}');
      Config.storeId = 1;
      // Order 6 begins at status 3; starting and then finishing it leaves 5 in the table, which is
      // why a second finish is refused.
      expect(await ActionStaff.startJob(jobBody({ order_id: 6 }))).toMatchObject({ msg: true });
      expect(await ActionStaff.finishJob(jobBody({ order_id: 6 }))).toMatchObject({ msg: true });
      expect(table('orders').find((o) => o.order_id === 6)!.order_status).toBe(5);
      // A second finish is refused by the backend, not swallowed.
      expect(await ActionStaff.finishJob(jobBody({ order_id: 6 }))).toMatchObject({ msg: false });
    });

    it('leave the session check to the screen and give nothing on a failed request', async () => {
      await backend.dev('session', { user_id: 1 });
      // startJob tests only the HTTP status, so a mismatch sent with 200 reaches the caller as an
      // ordinary reply.
      expect(await ActionStaff.startJob(jobBody({ order_id: 6 }))).toMatchObject({
        token: 'Token mismatch',
      });
      expect(logout).not.toHaveBeenCalled();
      await backend.dev('fault', { path: '/merchant/finish_job', rawBody: 'not json' });
      expect(await ActionStaff.finishJob(jobBody({ order_id: 22 }))).toBeUndefined();
    });
  });
});
