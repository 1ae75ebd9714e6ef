/*
 * Checks the error toast and the whole sign-out path: the log-out request, the clearing of the
 * token and store, the closing of modals and the move to the splash gate. Navigation and toasts
 * are mocks, while requests go to a development backend, so the tests see both what was sent and
 * what is left on the device. Config, the token store and the modal store are shared by the tests
 * and the code under test. Where order matters, the replaceStack mock records the state at the
 * moment it is called, since a check after sign-out could not tell what came first.
 */
import * as SecureStore from 'expo-secure-store';

import { replaceStack } from '@/app/navigation';
import { AlertDialog } from '@/components/AlertDialog';
import { loadingScreen } from '@/components/loadingScreen';
import { modalStore } from '@/components/modalHost';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { readToken, writeToken } from '@/platform/tokenStore';
import { withDevBackend } from '@/testing/devBackend';

import { ActionCheckAuth } from './ActionCheckAuth';
import { ActionLogin } from './ActionLogin';
import { asReply, isTokenMismatch } from './ApiReply';
import { request } from './request';

// Stays async so that callers can await it. Tests swap in a one-time version to look at the state
// at that moment.
jest.mock('@/app/navigation', () => ({ replaceStack: jest.fn(async () => undefined) }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

// Clears recorded calls but keeps implementations, and does not undo spies, so the fetch spies
// below are restored by hand.
beforeEach(() => jest.clearAllMocks());

describe('checkErrorToast', () => {
  // The first two rows show that no argument and an empty object give the same default text, and
  // that a missing isCenter reaches the toast as false, not undefined.
  it.each([
    [undefined, 'เกิดข้อผิดพลาด', false],
    [{}, 'เกิดข้อผิดพลาด', false],
    [{ title: 'บันทึกไม่สำเร็จ', isCenter: true }, 'บันทึกไม่สำเร็จ', true],
  ])('%j shows %s (centre: %s) as a long toast', (args, text, isCenter) => {
    ActionCheckAuth.checkErrorToast(args);
    expect(showLongToast).toHaveBeenCalledWith(text, { isCenter });
  });
});

describe('session taken over by another device', () => {
  const backend = withDevBackend();

  /** A signed-in user whose token a newer sign-in replaced. */
  async function replacedSession(): Promise<string> {
    const old = await backend.signIn(1);
    await writeToken(old);
    Config.storeId = 1;
    // Comes after the sign-in above, so the token already stored is the one that goes stale.
    await backend.dev('session', { user_id: 1 });
    return old;
  }

  it('a checking operation that reads "Token mismatch" signs out and says so', async () => {
    const old = await replacedSession();
    const raw = await request({
      method: 'PUT',
      path: ['merchant', 'check_token_noti_merchant'],
      body: { token_noti: 'x' },
    });
    const reply = asReply(raw.json);
    expect(reply.msg).toBe(false);
    expect(isTokenMismatch(reply)).toBe(true);

    // Set only after the checking request, so the first recorded call is the log-out. The spy
    // passes calls through, so the request is really sent.
    const sent = jest.spyOn(globalThis, 'fetch');
    ActionCheckAuth.checkLogoutToast();
    expect(showLongToast).toHaveBeenCalledWith('พบการเข้าระบบจากอีกอุปกรณ์');
    // checkLogoutToast is not awaited here, so the pause gives the sign-out it starts time to
    // finish.
    await new Promise((r) => setTimeout(r, 50));

    const [url, init] = sent.mock.calls[0];
    expect(String(url)).toBe(`${backend.origin}/merchant/log_out`);
    expect(init?.method).toBe('DELETE');
    // The log-out must carry the replaced token, so sign-out has to pick it up before clearing it
    // locally.
    expect((init?.headers as Record<string, string>).Authorization).toBe(old);
    sent.mockRestore();
    expect(Config.token).toBeUndefined();
    expect(Config.storeId).toBeUndefined();
    await expect(readToken()).resolves.toBeUndefined();
    expect(replaceStack).toHaveBeenCalledWith('/splash');
  });

  it('signs out locally when the backend cannot be reached', async () => {
    await replacedSession();
    // A loopback port where no server is expected, so the log-out request fails and only the local
    // part of sign-out can succeed.
    Config.baseUrl = 'http://127.0.0.1:1';
    ActionCheckAuth.checkLogoutToast();
    await new Promise((r) => setTimeout(r, 50));
    expect(Config.token).toBeUndefined();
    await expect(readToken()).resolves.toBeUndefined();
    expect(replaceStack).toHaveBeenCalledWith('/splash');
  });
});

describe('sign-out', () => {
  const backend = withDevBackend();
  // Reads sent when called, not when defined, so it may stand above the variable that beforeEach
  // fills.
  const logOuts = () => sent.mock.calls.filter(([url]) => String(url).endsWith('/merchant/log_out'));
  let sent: jest.SpyInstance;
  beforeEach(async () => {
    // The sign-in is finished before the spy is set, so its own traffic is not recorded.
    await writeToken(await backend.signIn(1));
    sent = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => sent.mockRestore());

  it('closes dialogs, overlays and sheets left open before the splash gate shows; a confirmation never confirms', async () => {
    const onConfirm = jest.fn();
    let confirmationDone = false;
    void AlertDialog.showDiaglogscomfilm('ยืนยัน?', 'ข้อความ', onConfirm).then(() => (confirmationDone = true));
    const overlay = loadingScreen();
    const sheet = showRoundedModalBottomSheet<string>(() => null);
    // Holds the number of open modals at the moment the stack is replaced; [0] proves both that
    // the call happened and that nothing was open by then.
    const openAtReplace: number[] = [];
    jest.mocked(replaceStack).mockImplementationOnce(async () => {
      openAtReplace.push(modalStore.getState().entries.length);
    });

    await ActionLogin.logout();

    expect(openAtReplace).toEqual([0]);
    // A sheet closed by sign-out resolves to undefined, so its caller is not left waiting.
    await expect(sheet).resolves.toBeUndefined();
    expect(confirmationDone).toBe(true);
    // Leaves time for a late onConfirm call, which would otherwise slip past the next check.
    await new Promise((r) => setTimeout(r, 10));
    expect(onConfirm).not.toHaveBeenCalled();
    // The overlay's entry is already gone here, so this also needs a second close not to throw.
    overlay.close();
  });

  it('the stored token is gone before the new splash gate can read it', async () => {
    const store = SecureStore as unknown as { deleteItemAsync(k: string): Promise<void> };
    // Taken before the spy is set, so the delayed version ends in the delete that was there
    // before.
    const realDelete = store.deleteItemAsync.bind(store);
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementationOnce(async (key: string) => {
      // Without this delay, a sign-out that forgot to await the delete could still pass by luck.
      await new Promise((r) => setTimeout(r, 30));
      await realDelete(key);
    });
    const readAtReplace: (string | undefined)[] = [];
    jest.mocked(replaceStack).mockImplementationOnce(async () => {
      readAtReplace.push(await readToken());
    });
    await ActionLogin.logout();
    expect(readAtReplace).toEqual([undefined]);
  });

  it('a store that cannot delete the token still leads to the splash gate', async () => {
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    // The await is a check too: a rejected delete must not make logout reject.
    await ActionLogin.logout();
    expect(replaceStack).toHaveBeenCalledWith('/splash');
    expect(Config.token).toBeUndefined();
  });

  it('two "Token mismatch" replies in flight sign out once: one log-out, one stack reset, one toast', async () => {
    // No await between the calls, so the second arrives while the first sign-out is still under
    // way. The logout call after them must join it as well, or the counts below would exceed one.
    ActionCheckAuth.checkLogoutToast();
    ActionCheckAuth.checkLogoutToast();
    await ActionLogin.logout();
    await new Promise((r) => setTimeout(r, 20));
    expect(logOuts()).toHaveLength(1);
    expect(replaceStack).toHaveBeenCalledTimes(1);
    expect(showLongToast).toHaveBeenCalledTimes(1);

    // Once the splash gate is shown, a later sign-out is a sign-out of its own.
    ActionCheckAuth.checkLogoutToast();
    await ActionLogin.logout();
    // Counts run on from the first round: 1 + 1 = 2, so the toast and the logout call again shared
    // one sign-out.
    expect(replaceStack).toHaveBeenCalledTimes(2);
    expect(showLongToast).toHaveBeenCalledTimes(2);
  });
});
