import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionPromotion } from '@/api/ActionPromotion';
import { loadingScreen } from '@/components/loadingScreen';

/**
 * Sends a discount under the overlay. True when saved; otherwise (refused, or no reply at
 * all) the overlay is gone and "เกิดข้อผิดพลาด" shows once more after the operation's own.
 */
export async function savePromotion(body: unknown): Promise<boolean> {
  const overlay = loadingScreen();
  let saved = false;
  try {
    saved = (await ActionPromotion.updatePromotion(body)) === true;
  } catch {
    saved = false;
  } finally {
    overlay.close();
  }
  if (!saved) ActionCheckAuth.checkErrorToast();
  return saved;
}
