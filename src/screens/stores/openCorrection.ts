// "แก้ไขเลย" on a rejected application: the application is loaded into the correction and its
// form opens over the store list.

import { ActionCreateStore } from '@/api/ActionCreateStore';
import { pushForResult } from '@/app/navigation';
import { showWaitingDialog } from '@/components/WaitingDialog';
import { UnapproveStoreProvider } from '@/state/UnapproveStoreProvider';

/**
 * Loads the application of `storeId` under the waiting dialog, then prepares the correction,
 * closes the rejection dialog (`closeDialog`) and opens the form. Resolves with undefined when
 * nothing opened: the load failed (its operation showed the error toast; the dialog stays) or
 * the store list is no longer shown (`isShown`; the dialog goes with it). Otherwise with whether
 * the form closed after the correction was sent, once it has closed.
 */
export async function openCorrection(
  storeId: number | undefined,
  isShown: () => boolean,
  closeDialog: () => void,
): Promise<{ sent: Promise<boolean> } | undefined> {
  const closeWaiting = showWaitingDialog({ testID: 'correction-loading' });
  const detail = await ActionCreateStore.getUnapprovedStoreForEdit(storeId);
  closeWaiting();
  if (detail === false) return undefined;
  closeDialog();
  if (!isShown()) return undefined;
  const correction = UnapproveStoreProvider.get().getState();
  correction.resetAll();
  correction.setStoreUnapproveDetail(detail);
  const sent = pushForResult<boolean>('EditFailedApproveForm').then((v) => v === true);
  return { sent };
}
