// Role changes and removal of a member, each under the loading overlay. The list is not
// reloaded afterwards: the row keeps what it showed until the next pull to refresh.

import { ActionStaff } from '@/api/ActionStaff';
import { AlertDialog } from '@/components/AlertDialog';
import { loadingScreen } from '@/components/loadingScreen';

import { showRoleDialog } from './RoleDialog';
import { MANAGER, REMOVED } from './staffRules';

const FAILED_TITLE = 'เกิดข้อพลาด';
const FAILED_MESSAGE = 'ไม่สามารถเปลี่ยนตำแหน่งได้';

/** Sends one role change; false (after the failure dialog has been shown) when it was not made. */
async function sendRole(storeId: number | undefined, roleId: number, userId: number): Promise<boolean> {
  const overlay = loadingScreen();
  try {
    const done = await ActionStaff.updateStaffList(
      storeId === undefined ? undefined : String(storeId),
      roleId,
      userId,
    );
    return done === true;
  } finally {
    overlay.close();
  }
}

/** Removes a member at once, without a confirmation. */
export async function removeMember(storeId: number | undefined, userId: number): Promise<void> {
  if (!(await sendRole(storeId, REMOVED, userId))) AlertDialog.showDiaglogs(FAILED_TITLE, FAILED_MESSAGE);
}

/** The owner's role dialog: "ผู้จัดการ", "พนักงาน" or "ปิด". */
export function changeRole(storeId: number | undefined, userId: number): void {
  showRoleDialog(async (roleId, closeDialog) => {
    if (await sendRole(storeId, roleId, userId)) return closeDialog();
    // A refused promotion closes the role dialog once its message is read; a refused
    // demotion leaves the role dialog open under the message.
    AlertDialog.showDiaglogs(FAILED_TITLE, FAILED_MESSAGE, roleId === MANAGER ? closeDialog : undefined);
  });
}
