import { ActionCheckAuth, ERROR_TOAST_TITLE } from '@/api/ActionCheckAuth';
import { type ApiReply, isTokenMismatch } from '@/api/ApiReply';
import { log } from '@/lib/log';
import { showLongToast } from '@/lib/toast';

/**
 * Reads the answer to a finish: "done" when the backend took it, "signedOut" after the sign-out
 * of a session taken over elsewhere, "refused" after the error toast (a refusal or no reply must
 * not look like nothing happened). Where the screen goes on "done" is the caller's.
 */
export function finishReply(reply: ApiReply | undefined): 'done' | 'signedOut' | 'refused' {
  if (reply?.msg === true) {
    log('Finish JOB');
    return 'done';
  }
  if (reply && isTokenMismatch(reply)) {
    ActionCheckAuth.checkLogoutToast();
    return 'signedOut';
  }
  log('Failed : ', reply?.msg);
  showLongToast(ERROR_TOAST_TITLE);
  return 'refused';
}
