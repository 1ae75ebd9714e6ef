import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionLogin } from '@/api/ActionLogin';
import { loadingScreen } from '@/components/loadingScreen';

/**
 * Runs a request under the loading overlay, which goes whatever the request does. A request
 * that fails (its operation has shown the toast) answers undefined.
 */
export async function underOverlay<T>(send: () => Promise<T>): Promise<T | undefined> {
  const overlay = loadingScreen();
  try {
    return await send();
  } catch {
    return undefined;
  } finally {
    overlay.close();
  }
}

/** The shared error toast, unless a sign-out for a lost session has already said what happened. */
export function errorToast(): void {
  if (!ActionLogin.isSigningOut()) ActionCheckAuth.checkErrorToast();
}
