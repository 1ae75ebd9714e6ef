import { ActionLogin } from '@/api/ActionLogin';

import { waitingOutsideAct } from './outsideAct';

/** Waits until a sign-out that an operation started (without waiting for it) has finished. */
export function signOutFinished(): Promise<void> {
  return waitingOutsideAct(async () => {
    for (let i = 0; i < 100 && ActionLogin.isSigningOut(); i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
