import { StackActions } from '@react-navigation/native';

import { navigationRef, replaceStack } from '@/app/navigation';

export const STORE_LIST = '/joinstore';

/**
 * Back to the store list beneath the wizard, closing every wizard page above it. Opened with no
 * store list below (an address typed in), the store list becomes the only page.
 */
export function leaveWizard(): void {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const at = routes.map((r) => r.name).lastIndexOf(STORE_LIST);
  if (at < 0) {
    void replaceStack(STORE_LIST);
    return;
  }
  const above = routes.length - 1 - at;
  if (above > 0) navigationRef.dispatch(StackActions.pop(above));
}
