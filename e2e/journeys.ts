// Steps that many journeys start with.

import { APP_URL, type Stack, type Visit } from './harness';

/**
 * Opens the store list already signed in as `userId`, the token stored as sign-in leaves it.
 * Opening resets the backend, so the session is made afterwards.
 */
export async function openSignedIn(stack: Stack, userId: number): Promise<Visit> {
  const visit = await stack.open('/splash');
  const { token } = (await stack.dev('session', { user_id: userId })) as { token: string };
  await visit.context.addInitScript((t) => window.localStorage.setItem('token', t), token);
  await visit.page.goto(`${APP_URL}/joinstore`);
  return visit;
}

/** Signs in as `userId`, picks `storeId` in the store list and waits for the home screen. */
export async function openStoreHome(stack: Stack, userId: number, storeId: number): Promise<Visit> {
  const visit = await openSignedIn(stack, userId);
  await visit.page.getByTestId(`store-card-${storeId}`).click({ timeout: 20_000 });
  await visit.page.waitForURL((u) => u.pathname === '/home', { timeout: 20_000 });
  return visit;
}
