/*
 * Drives the account page, the profile editor and the deletion page through a real navigation
 * stack against a development backend. Tests sign in as a numbered user, render the stack with the
 * page on top, press elements by test ID, and then check the stack's route names, the toasts,
 * Config and the open modals. Backend faults and a few spies force refusals, delays and hanging
 * replies. The toast mock is shared by the whole suite and is cleared before each test, so the
 * toast lists describe one test alone.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { ActionProfile } from '@/api/ActionProfile';
import { goBack } from '@/app/navigation';
import { AlertDialog } from '@/components/AlertDialog';
import { modalStore } from '@/components/modalHost';
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { pickPicture } from '@/platform/pickPicture';
import { readToken, writeToken } from '@/platform/tokenStore';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

import { Account } from './Account';
import { DELETED, DeleteAccount, WAIT_LEAVE_MS } from './DeleteAccount';
import { EdtiProfile } from './EdtiProfile';

// jest does not load the backend's plain ES module; only its sign-in route reads it.
jest.mock('../../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));
// By default the picker gives nothing; a test that needs a picture queues one with
// mockResolvedValueOnce, which is used up by the first pick.
jest.mock('@/platform/pickPicture', () => ({ pickPicture: jest.fn(async () => undefined) }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

const toast = showLongToast as jest.Mock;
/**
 * Takes the first argument of each call, the message, so comparing the list checks the texts,
 * their order and that no further toast appeared.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);
/**
 * The keys serve as route names, so they must match the names the pages push.
 */
const SCREENS = { Account, EdtiProfile, DeleteAccount };

describe('account screens', () => {
  const backend = withDevBackend();
  // mockClear forgets the calls but keeps the mock function, so a toast from one test cannot show
  // up in the next one's list.
  beforeEach(() => toast.mockClear());

  describe('the profile editor', () => {
    async function openEditor() {
      await backend.signIn(1);
      await renderStack(SCREENS, [{ name: '/joinstore' }, { name: 'Account' }]);
      // The wait matters: the account ignores the edit button while its profile is loading, so an
      // earlier press would open nothing.
      await waitFor(() => expect(screen.getByTestId('account-name').props.value).toBe('สมชาย ใจดี'));
      await fireEventAsync.press(screen.getByTestId('account-edit'));
      await waitFor(() => expect(screen.getByTestId('edit-profile')).toBeTruthy());
    }

    it('shows "Save" only while a field differs from what was loaded', async () => {
      await openEditor();
      expect(screen.queryByTestId('edit-profile-save')).toBeNull();
      // One extra character makes the e-mail differ from the loaded one; putting the loaded text
      // back below must hide the button again, which shows that the texts are compared and not
      // just marked as touched.
      await fireEventAsync.changeText(screen.getByTestId('edit-email'), 'somchai@example.comx');
      expect(screen.getByTestId('edit-profile-save')).toBeTruthy();
      await fireEventAsync.changeText(screen.getByTestId('edit-email'), 'somchai@example.com');
      expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    });

    it('a confirmed save leaves the account alone on the stack with the new texts', async () => {
      await openEditor();
      await fireEventAsync.changeText(screen.getByTestId('edit-name'), 'สมชาย ใจดี มาก');
      await fireEventAsync.press(screen.getByTestId('edit-profile-save'));
      await fireEventAsync.press(screen.getByTestId('edit-profile-confirm'));
      // '/joinstore' is gone as well: a successful save replaces the whole stack instead of going
      // back one page.
      await waitFor(() => expect(stackNames()).toEqual(['Account']));
      expect(toasts()).toEqual(['แก้ไขข้อมูลสำเร็จ']);
      expect(screen.queryByTestId('edit-profile-dialog')).toBeNull();
      // The new name comes from a fresh load by the account page, so this also shows that the
      // backend stored it.
      await waitFor(() => expect(screen.getByTestId('account-name').props.value).toBe('สมชาย ใจดี มาก'));
    });

    it('a refused save keeps the dialog open, and the editor below it', async () => {
      await openEditor();
      await fireEventAsync.changeText(screen.getByTestId('edit-address'), 'ที่ใหม่');
      await fireEventAsync.press(screen.getByTestId('edit-profile-save'));
      // The fault is set only now, after the editor has opened, and applies to one request, so the
      // confirming tap meets it.
      await backend.dev('fault', {
        path: '/merchant/update_user_profile',
        rawBody: '{"msg":false}',
        times: 1,
      });
      await fireEventAsync.press(screen.getByTestId('edit-profile-confirm'));
      await waitFor(() => expect(toasts()).toEqual(['เกิดข้อผิดพลาด']));
      // A save that yields false leaves the dialog open, so the user can confirm again without
      // retyping.
      expect(screen.getByTestId('edit-profile-dialog')).toBeTruthy();
      expect(stackNames()).toEqual(['/joinstore', 'Account', 'EdtiProfile']);
    });

    // The third column is the button that closes the page; where it is undefined, the test goes
    // back through navigation instead.
    it.each([
      ['account-edit', 'EdtiProfile', 'edit-profile-close'],
      ['account-delete', 'DeleteAccount', undefined],
    ])('a double tap on %s opens one %s, and it opens again once closed', async (button, page, closer) => {
      await backend.signIn(1);
      await renderStack(SCREENS, [{ name: '/joinstore' }, { name: 'Account' }]);
      await waitFor(() => expect(screen.getByTestId('account-name').props.value).toBe('สมชาย ใจดี'));
      const tap = screen.getByTestId(button);
      // Both presses happen in one act, with no wait for the first page to appear, as with a fast
      // double tap.
      await act(async () => {
        fireEvent.press(tap);
        fireEvent.press(tap);
      });
      // The exact list catches a second copy: had both presses counted, the page's name would
      // stand there twice.
      await waitFor(() => expect(stackNames()).toEqual(['/joinstore', 'Account', page]));
      if (closer) await fireEventAsync.press(screen.getByTestId(closer));
      else await act(async () => goBack());
      await waitFor(() => expect(stackNames()).toEqual(['/joinstore', 'Account']));
      // Closing the editor starts a reload during which the edit button does nothing, so the name
      // must be back before the next press.
      await waitFor(() => expect(screen.getByTestId('account-name').props.value).toBe('สมชาย ใจดี'));
      // Shows that the block on double taps is released once the page has closed.
      await fireEventAsync.press(screen.getByTestId(button));
      await waitFor(() => expect(stackNames()).toEqual(['/joinstore', 'Account', page]));
    });

    it('closing the editor without saving reloads the account', async () => {
      await openEditor();
      // Placed after the editor has opened, so the account's first load is not counted and the one
      // expected call is the reload. The spy still calls the real method.
      const reads = jest.spyOn(ActionProfile, 'getProfile');
      await fireEventAsync.press(screen.getByTestId('edit-profile-close'));
      await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(screen.getByTestId('account-name').props.value).toBe('สมชาย ใจดี'));
      expect(stackNames()).toEqual(['/joinstore', 'Account']);
      reads.mockRestore();
    });

    it('a save answered after the editor was closed replaces nothing', async () => {
      await openEditor();
      await fireEventAsync.changeText(screen.getByTestId('edit-address'), 'ที่ใหม่');
      await fireEventAsync.press(screen.getByTestId('edit-profile-save'));
      // The 300 ms delay holds the answer back long enough for the page to be left while the save
      // is under way.
      await backend.faultOnce('/merchant/update_user_profile', { delayMs: 300 });
      await fireEventAsync.press(screen.getByTestId('edit-profile-confirm'));
      // Leaves the editor by navigation rather than by its close button, since the dialog is still
      // open above the page.
      await act(async () => goBack());
      expect(stackNames()).toEqual(['/joinstore', 'Account']);
      // The toast marks the end of the save, and the limit of two seconds leaves ample room for
      // the delayed answer.
      await waitFor(() => expect(toasts()).toEqual(['แก้ไขข้อมูลสำเร็จ']), { timeout: 2000 });
      // Checked again after the toast because the editor would replace the stack before showing
      // it; an unchanged stack here means the replacement was skipped.
      expect(stackNames()).toEqual(['/joinstore', 'Account']);
    });
  });

  describe('the account page', () => {
    async function openAccount() {
      await backend.signIn(1);
      // The splash route is passed as well because signing out ends there.
      await renderStack(SCREENS, [{ name: '/joinstore' }, { name: 'Account' }], ['/splash']);
      await waitFor(() => expect(screen.getByTestId('account-name').props.value).toBe('สมชาย ใจดี'));
    }
    // The bytes of a JPEG begin with FF D8.
    const JPEG = 'data:image/jpeg;base64,/9j/AAAA';

    it('"ออกจากระบบ" ends the session on the backend and on the device, on the splash gate', async () => {
      await openAccount();
      // Kept in a local variable because logging out clears Config.token, and the old value is
      // needed for the request at the end.
      const token = Config.token!;
      // Puts the token into the device's store, so the later check that it is gone has something
      // to prove.
      await writeToken(token);
      await fireEventAsync.press(screen.getByTestId('account-logout'));
      await waitFor(() => expect(stackNames()).toEqual(['/splash']));
      expect(Config.token).toBeUndefined();
      expect(await readToken()).toBeUndefined();
      // Sends the old token directly, past the app's own state: a 401 shows that the backend
      // itself has ended the session and that the device has not merely forgotten it.
      const after = await fetch(`${backend.origin}/merchant/get_user_profile`, {
        headers: { Authorization: token },
      });
      expect(after.status).toBe(401);
    });

    it('a picked picture is uploaded at once and shown', async () => {
      await openAccount();
      jest.mocked(pickPicture).mockResolvedValueOnce({ dataText: JPEG, uri: 'x' });
      await fireEventAsync.press(screen.getByTestId('profile-image-pick'));
      // The uploading mark goes away when the upload is over, so the checks below see the final
      // picture.
      await waitFor(() => expect(screen.queryByTestId('profile-image-uploading')).toBeNull());
      // The picked file's own address is 'x', so one starting with http must have come from the
      // upload and not from the local file.
      expect(Config.userImage).toMatch(/^http/);
      expect(screen.getByTestId('profile-image-picture').props.source).toEqual([{ uri: Config.userImage }]);
      expect(toasts()).toEqual([]);
    });

    it('a refused upload says "อัพเดตโปรไฟล์ไม่สำเร็จ" and keeps the picture', async () => {
      await openAccount();
      // Remembered before the upload, since the refused one must leave exactly this value in
      // place.
      const before = Config.userImage;
      // Faults the same route as a text save does; a refused picture is reported as text on the
      // page, where a refused text save gives a toast.
      await backend.faultOnce('/merchant/update_user_profile', { rawBody: '{"msg":false}' });
      jest.mocked(pickPicture).mockResolvedValueOnce({ dataText: JPEG, uri: 'x' });
      await fireEventAsync.press(screen.getByTestId('profile-image-pick'));
      expect(await screen.findByText('อัพเดตโปรไฟล์ไม่สำเร็จ')).toBeTruthy();
      expect(Config.userImage).toBe(before);
    });

    it('an upload with a session taken over elsewhere signs out with that message alone', async () => {
      await openAccount();
      // Opens another session for the same user on the backend, so the upload that follows is sent
      // with a token that has been superseded.
      await backend.dev('session', { user_id: 1 });
      jest.mocked(pickPicture).mockResolvedValueOnce({ dataText: JPEG, uri: 'x' });
      await fireEventAsync.press(screen.getByTestId('profile-image-pick'));
      await waitFor(() => expect(stackNames()).toEqual(['/splash']));
      // The exact list rules out a second toast, and the next check rules out the upload's own
      // failure text on top of it.
      expect(toasts()).toEqual(['พบการเข้าระบบจากอีกอุปกรณ์']);
      expect(screen.queryByText('อัพเดตโปรไฟล์ไม่สำเร็จ')).toBeNull();
    });
  });

  describe('account deletion', () => {
    // The tests choose the user by its data: user 1 has orders in progress, while user 3 has none
    // that stop a deletion.
    async function openDeletion(userId: number) {
      await backend.signIn(userId);
      await writeToken(Config.token!);
      await renderStack({ DeleteAccount }, [{ name: 'Before' }, { name: 'DeleteAccount' }], ['/splash']);
    }
    // Presses the elements one after another and waits for each, since a later one may exist only
    // after the earlier press, such as the confirm button inside the dialog.
    const tick = async (...ids: string[]) => {
      for (const id of ids) await fireEventAsync.press(screen.getByTestId(id));
    };

    // Each row gives the boxes to press and the dialog expected. Ticking the first box twice
    // clears it again, so with the second box only one consent remains and the refusal is due.
    it.each([
      ['no consent', [], 'delete-refusal'],
      ['only the first', ['delete-consent-account'], 'delete-refusal'],
      ['only the second', ['delete-consent-news'], 'delete-refusal'],
      [
        'the first ticked twice',
        ['delete-consent-account', 'delete-consent-account', 'delete-consent-news'],
        'delete-refusal',
      ],
      ['both', ['delete-consent-account', 'delete-consent-news'], 'delete-confirmation'],
    ])('with %s ticked, "ลบบัญชี" opens the right dialog', async (_c, boxes, dialog) => {
      await openDeletion(3);
      await tick(...boxes, 'delete-account-button');
      expect(screen.getByTestId(dialog)).toBeTruthy();
      // Looks for the other of the two dialogs, so a row fails if both were opened.
      expect(
        screen.queryByTestId(dialog === 'delete-refusal' ? 'delete-confirmation' : 'delete-refusal'),
      ).toBeNull();
    });

    // Goes the whole way, from signing in to the confirming tap, for tests that look only at what
    // follows the reply.
    async function confirm(userId: number) {
      await openDeletion(userId);
      await tick('delete-consent-account', 'delete-consent-news', 'delete-account-button', 'delete-confirm');
    }

    it('an owner with orders in progress gets the pending-orders dialog, no toast, consents kept', async () => {
      await confirm(1);
      await waitFor(() => expect(screen.getByTestId('delete-pending')).toBeTruthy());
      expect(screen.queryByTestId('delete-confirmation')).toBeNull();
      expect(screen.queryByTestId('delete-waiting')).toBeNull();
      expect(toasts()).toEqual([]);
      // The page stays mounted beneath the dialogs, so its ticks survive and the user need not
      // consent again.
      expect(screen.getByTestId('delete-consent-account')).toBeChecked();
      expect(stackNames()).toEqual(['Before', 'DeleteAccount']);
    });

    it('a deleted account loses its token and leaves the splash gate alone on the stack', async () => {
      // Records each request of the test, for the check at the end that no log-out call was made.
      const spy = jest.spyOn(globalThis, 'fetch');
      await openDeletion(3);
      // Opens an unrelated dialog first, so the test shows that a deletion closes every modal and
      // not just its own.
      await act(async () => AlertDialog.showDiaglogs('', 'ยังเปิดอยู่'));
      await tick('delete-consent-account', 'delete-consent-news', 'delete-account-button', 'delete-confirm');
      await waitFor(() => expect(stackNames()).toEqual(['/splash']));
      expect(Config.token).toBeUndefined();
      expect(await readToken()).toBeUndefined();
      expect(screen.queryByTestId('delete-confirmation')).toBeNull();
      // Nothing of the deleted account stays above the splash gate.
      expect(modalStore.getState().entries).toEqual([]);
      // Signing out after a deletion is done on the device alone, without asking the backend to
      // end the session.
      expect(spy.mock.calls.some(([url]) => String(url).includes('log_out'))).toBe(false);
      spy.mockRestore();
    });

    it('a deletion that hangs can be left, is not sent again, and its late success still signs out', async () => {
      // Holds the resolver of the promise below, so the test decides when the reply arrives. The
      // mock returns that same pending promise for each call.
      let answer: (v: unknown) => void = () => undefined;
      const send = jest
        .spyOn(ActionProfile, 'deleteAccount')
        .mockReturnValue(new Promise((r) => (answer = r)) as never);
      await openDeletion(3);
      // Switched on after the page has rendered with real time, and before the confirming tap that
      // starts the waiting card's clock.
      jest.useFakeTimers();
      try {
        await tick(
          'delete-consent-account',
          'delete-consent-news',
          'delete-account-button',
          'delete-confirm',
        );
        expect(screen.getByTestId('delete-waiting')).toBeTruthy();
        // The way out must not be offered at once; it appears after the full WAIT_LEAVE_MS.
        expect(screen.queryByTestId('delete-waiting-close')).toBeNull();
        await act(async () => jest.advanceTimersByTime(WAIT_LEAVE_MS));
        await tick('delete-waiting-close');
        expect(screen.queryByTestId('delete-waiting')).toBeNull();
        // Leaving the waiting card closes the confirmation as well, which frees the page beneath.
        expect(screen.queryByTestId('delete-confirmation')).toBeNull();
        // Asked again while the first is still under way: it waits for that one.
        await tick('delete-account-button', 'delete-confirm');
        expect(screen.getByTestId('delete-waiting')).toBeTruthy();
        // Two confirmations but one request: the second tap joined the deletion already under way.
        expect(send).toHaveBeenCalledTimes(1);
      } finally {
        // Restored in a finally block, so a failed check above does not leave later tests on fake
        // time.
        jest.useRealTimers();
      }
      // The late reply arrives after the first waiting card was left and while the second is open;
      // the sign-out still has to happen.
      await act(async () => answer({ msg: true, data: DELETED }));
      await waitFor(() => expect(stackNames()).toEqual(['/splash']));
      expect(Config.token).toBeUndefined();
      expect(modalStore.getState().entries).toEqual([]);
      send.mockRestore();
    });

    // The pending-orders text counts only together with msg true, so the first row must end as a
    // plain error. The others are a success with unknown data and a reply that is not JSON.
    it.each([
      ['{"msg":false,"data":"User have pending orders"}', ['เกิดข้อผิดพลาด']],
      ['{"msg":true,"data":"something else"}', ['เกิดข้อผิดพลาด']],
      ['<html>', ['เกิดข้อผิดพลาด']],
    ])('the reply %s shows one error toast and keeps the confirmation', async (rawBody, shown) => {
      await backend.dev('fault', { path: '/merchant/delete_user/merchant', rawBody, times: 1 });
      await confirm(3);
      // Comparing the whole list makes a second toast for the same failure break the test.
      await waitFor(() => expect(toasts()).toEqual(shown));
      // The confirmation stays open after a failure, so the deletion can be tried again from
      // there.
      expect(screen.getByTestId('delete-confirmation')).toBeTruthy();
      expect(screen.queryByTestId('delete-pending')).toBeNull();
      expect(screen.queryByTestId('delete-waiting')).toBeNull();
      expect(stackNames()).toEqual(['Before', 'DeleteAccount']);
    });
  });
});
