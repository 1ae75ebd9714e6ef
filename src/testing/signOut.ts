import { ActionLogin } from '@/api/ActionLogin';

/** Waits until a sign-out that an operation started (without waiting for it) has finished. */
export async function signOutFinished(): Promise<void> {
  for (let i = 0; i < 100 && ActionLogin.isSigningOut(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
