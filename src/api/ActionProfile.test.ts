/*
 * Checks the profile calls against the development backend, looking at three things: the value
 * returned, the toast shown and whether the user is signed out. The backend's tables can be
 * reached from the test, so stored effects are read, and orders planted, directly through table.
 * Signing out goes on after the call has returned, so tests wait for signOutFinished before they
 * check where it led. Reactions differ by call: getProfile signs out on failure, while the updates
 * mostly report and stay.
 */
import { table } from '../../devserver/db';
import { signOutFinished } from '@/testing/signOut';
import { replaceStack } from '@/app/navigation';
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { withDevBackend } from '@/testing/devBackend';

import { ActionProfile, UPDATE_ERROR } from './ActionProfile';

// Records the route instead of moving a real screen stack. It returns a promise, as the sign-out
// may wait for it.
jest.mock('@/app/navigation', () => ({ replaceStack: jest.fn(async () => undefined) }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

const toast = jest.mocked(showLongToast);
const signedOut = jest.mocked(replaceStack);
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]).toString('base64')}`;
/**
 * Looks the row up at the time of the call, so it shows the current state of the backend, and
 * undefined once the account is deleted.
 */
const user = (id: number) => table('users').find((u) => u.user_id === id);

describe('profile operations against the development backend', () => {
  const backend = withDevBackend();
  beforeEach(() => {
    toast.mockClear();
    signedOut.mockClear();
  });

  describe('getProfile', () => {
    it('gives the signed-in user profile', async () => {
      await backend.signIn(5);
      // The null must come through as null and not as false, which is a recorded answer.
      expect(await ActionProfile.getProfile()).toMatchObject({
        user_id: 5,
        user_tel: '0856789012',
        user_pdpa_status: null,
      });
      expect(toast).not.toHaveBeenCalled();
    });

    it('signs out with the other-device toast on "Token mismatch"', async () => {
      await backend.takeOver(1);
      expect(await ActionProfile.getProfile()).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('พบการเข้าระบบจากอีกอุปกรณ์');
      // getProfile returns before the sign-out is complete. Checking the route or the token
      // without this wait would depend on timing.
      await signOutFinished();
      expect(signedOut).toHaveBeenCalledWith('/splash');
      expect(Config.token).toBeUndefined();
    });

    // msg must be the boolean true; a text or a missing value counts as failure. Each of these
    // signs the user out as well, with the general error toast in place of the other-device one.
    it.each([
      ['msg as text', '{"msg":"true","data":{}}'],
      ['no msg', '{"data":{}}'],
      ['a refusal', '{"msg":false}'],
      ['a broken body', '<'],
    ])('shows the error toast and signs out for %s', async (_n, rawBody) => {
      await backend.signIn(1);
      await backend.dev('fault', { path: '/merchant/get_user_profile', rawBody, times: 1 });
      expect(await ActionProfile.getProfile()).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('เกิดข้อผิดพลาด', { isCenter: false });
      await signOutFinished();
      expect(signedOut).toHaveBeenCalledWith('/splash');
    });

    it('gives up after 10 seconds, then signs out', async () => {
      await backend.signIn(1);
      await backend.dev('fault', { path: '/merchant/get_user_profile', delayMs: 10_500, times: 1 });
      // This runs on the real clock. The reply is held back for 10,500 ms, so ending before 10,400
      // shows that the call's own limit stopped it. The test's limit is raised to 15 seconds
      // because Jest's default of 5 would end it first.
      const started = Date.now();
      expect(await ActionProfile.getProfile()).toBeUndefined();
      expect(Date.now() - started).toBeLessThan(10_400);
      expect(signedOut).toHaveBeenCalled();
    }, 15_000);
  });

  describe('updates', () => {
    it('sends only the set texts, dropped from the map given, and the backend keeps the others', async () => {
      await backend.signIn(1);
      const body = {
        user_first_name: 'ใหม่',
        user_last_name: null,
        user_email: null,
        user_address: 'ที่ใหม่',
        user_image: null,
      };
      expect(await ActionProfile.updateProfileData(body)).toBe(true);
      // Null entries are deleted from the caller's own object: five keys go in and two remain.
      // Code that reuses the map after the call will find them gone.
      expect(body).toEqual({ user_first_name: 'ใหม่', user_address: 'ที่ใหม่' });
      expect(user(1)).toMatchObject({ user_first_name: 'ใหม่', user_last_name: 'ใจดี', user_address: 'ที่ใหม่' });
    });

    it('a text update refused shows the error toast; with "Token mismatch" only the sign-out toast', async () => {
      await backend.signIn(1);
      await backend.dev('fault', {
        path: '/merchant/update_user_profile',
        rawBody: '{"msg":false}',
        times: 1,
      });
      expect(await ActionProfile.updateProfileData({ user_first_name: 'x' })).toBeUndefined();
      expect(toast).toHaveBeenLastCalledWith('เกิดข้อผิดพลาด', { isCenter: false });
      // Cleared so that the next check can compare the complete list of toasts, which proves that
      // the general error toast does not appear beside the sign-out one.
      toast.mockClear();
      await backend.takeOver(1);
      expect(await ActionProfile.updateProfileData({ user_first_name: 'x' })).toBeUndefined();
      expect(toast.mock.calls).toEqual([['พบการเข้าระบบจากอีกอุปกรณ์']]);
    });

    it('a text update that gets no reply shows the toast and passes the failure on', async () => {
      Config.baseUrl = 'http://127.0.0.1:1';
      // A refusal gives undefined but a lost connection rejects, so callers have to handle both.
      await expect(ActionProfile.updateProfileData({ user_first_name: 'x' })).rejects.toThrow();
      expect(toast).toHaveBeenCalledWith('เกิดข้อผิดพลาด', { isCenter: false });
    });

    it('a picture upload stores the picture and gives its address', async () => {
      await backend.signIn(1);
      // The null name is dropped as in a text update, so the upload leaves the stored first name
      // alone.
      const result = await ActionProfile.updateProfileImage({ user_first_name: null, user_image: JPEG });
      expect(result).toMatchObject({ user_image: expect.stringMatching(/\/storage\/\w+\.jpg$/) });
      expect(user(1)?.user_first_name).toBe('สมชาย');
    });

    // The caller learns of the failure only through UPDATE_ERROR, as no toast appears. A refusal
    // and an unreadable reply cannot be told apart.
    it.each([
      ['a refusal', '{"msg":false}'],
      ['a broken body', 'x'],
    ])('a picture upload answered with %s gives "update error" without a toast', async (_n, rawBody) => {
      await backend.signIn(1);
      await backend.dev('fault', { path: '/merchant/update_user_profile', rawBody, times: 1 });
      expect(await ActionProfile.updateProfileImage({ user_image: JPEG })).toBe(UPDATE_ERROR);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('updatePDPAStatus', () => {
    // Both answers are tried because false is a real answer and must be stored, not treated as an
    // empty field.
    it.each([true, false])('records the answer %s', async (answer) => {
      await backend.signIn(5);
      expect(await ActionProfile.updatePDPAStatus({ user_id: 5, user_pdpa_status: answer })).toBe(true);
      expect(user(5)?.user_pdpa_status).toBe(answer);
    });

    it('treats "Token mismatch" like any refusal: error toast, none, no sign-out', async () => {
      // The same takeover signs the user out in getProfile and updateProfileData; here the user
      // stays signed in.
      await backend.takeOver(1);
      expect(await ActionProfile.updatePDPAStatus({ user_id: 5, user_pdpa_status: true })).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('เกิดข้อผิดพลาด', { isCenter: false });
      expect(signedOut).not.toHaveBeenCalled();
    });

    it("refuses another user's answer", async () => {
      await backend.signIn(5);
      // The body names user 1 while user 5 is signed in. The stored answer must still be true
      // afterwards.
      expect(await ActionProfile.updatePDPAStatus({ user_id: 1, user_pdpa_status: false })).toBeUndefined();
      expect(user(1)?.user_pdpa_status).toBe(true);
    });

    it('passes a transport failure on after the toast', async () => {
      Config.baseUrl = 'http://127.0.0.1:1';
      await expect(ActionProfile.updatePDPAStatus({ user_id: 5, user_pdpa_status: true })).rejects.toThrow();
      expect(toast).toHaveBeenCalled();
    });
  });

  describe('deleteAccount', () => {
    // These six statuses keep the account, while 5 and 6 in the next test do not. msg is true
    // although nothing was deleted, so a caller has to read the data text to know what happened.
    it.each([1, 2, 3, 4, 7, 8])('keeps an account with an order in status %i', async (status) => {
      await backend.signIn(3);
      // The order is planted straight in the backend's table, so any status can be set without
      // going through the steps that lead to it.
      table('orders').push({ order_id: 900, order_user_id: 3, order_status: status });
      expect(await ActionProfile.deleteAccount()).toEqual({ msg: true, data: 'User have pending orders' });
      expect(user(3)).toBeDefined();
    });

    it('deletes an account whose orders are done or cancelled, and its session ends', async () => {
      await backend.signIn(3);
      table('orders').push({ order_id: 901, order_user_id: 3, order_status: 5 });
      table('orders').push({ order_id: 902, order_user_id: 3, order_status: 6 });
      expect(await ActionProfile.deleteAccount()).toEqual({ msg: true, data: 'Delete User Succes' });
      expect(user(3)).toBeUndefined();
      expect(table('store_members').some((m) => m.user_id === 3)).toBe(false);
      // The second call shows that the session went with the account: the same token is now
      // refused as unauthorized.
      expect(await ActionProfile.deleteAccount()).toEqual({ msg: false, data: 'Unauthorized' });
    });

    it('hands a refusal back unchanged and gives none after a toast when no reply came', async () => {
      await backend.signIn(1);
      await backend.dev('fault', {
        path: '/merchant/delete_user/merchant',
        rawBody: '{"msg":false,"data":"x"}',
        times: 1,
      });
      // The whole reply comes back, refusals included and without judgement, so undefined is left
      // to mean that no reply came.
      expect(await ActionProfile.deleteAccount()).toEqual({ msg: false, data: 'x' });
      Config.baseUrl = 'http://127.0.0.1:1';
      expect(await ActionProfile.deleteAccount()).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('เกิดข้อผิดพลาด', { isCenter: false });
    });
  });
});
