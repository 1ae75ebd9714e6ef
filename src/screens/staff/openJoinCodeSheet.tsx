import { navigationRef, pushForResult } from '@/app/navigation';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';

import { SelectRoleForJoinStore } from './SelectRoleForJoinStore';

function focusedKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * The join-code sheet of the staff screen and the store home's QR icon. A created code opens
 * its QR page; closing that page comes back to the sheet, as long as the page that opened it
 * is still the one shown (not after a sign-out replaced the stack).
 */
export async function openJoinCodeSheet(userRoleId: unknown, storeId: number | undefined): Promise<void> {
  // A double tap opens one sheet.
  if (sheetOpen) return;
  sheetOpen = true;
  try {
    const opener = focusedKey();
    for (;;) {
      const code = await showRoundedModalBottomSheet<string>((close) => (
        <SelectRoleForJoinStore userRoleId={userRoleId} storeId={storeId} onCode={close} />
      ));
      if (code === undefined) return;
      await pushForResult('QRScreen', { data: code });
      if (opener === undefined || focusedKey() !== opener) return;
    }
  } finally {
    sheetOpen = false;
  }
}

let sheetOpen = false;
