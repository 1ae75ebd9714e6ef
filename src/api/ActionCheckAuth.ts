import { showLongToast } from '@/lib/toast';

import { ActionLogin } from './ActionLogin';

export const ERROR_TOAST_TITLE = 'เกิดข้อผิดพลาด';
export const SESSION_TAKEN_TOAST = 'พบการเข้าระบบจากอีกอุปกรณ์';

export const ActionCheckAuth = {
  checkErrorToast({
    title = ERROR_TOAST_TITLE,
    isCenter = false,
  }: { title?: string; isCenter?: boolean } = {}) {
    showLongToast(title, { isCenter });
  },

  /**
   * The session was taken over elsewhere: sign out (not awaited) and say so. Replies that
   * arrive while that sign-out is under way join it and say nothing more.
   */
  checkLogoutToast(): void {
    const already = ActionLogin.isSigningOut();
    void ActionLogin.logout();
    if (!already) showLongToast(SESSION_TAKEN_TOAST);
  },
};
