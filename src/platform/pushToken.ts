import { getMessaging, getToken } from '@react-native-firebase/messaging';

/** A push service that cannot answer (no Play services, no APNs) must not hold up sign-in. */
export const PUSH_TOKEN_WAIT_MS = 5000;

/** This device's push token, or undefined when the push service has none or does not answer. */
export async function readPushToken(): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), PUSH_TOKEN_WAIT_MS);
  });
  try {
    const token = await Promise.race([getToken(getMessaging()), late]);
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
