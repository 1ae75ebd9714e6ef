import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { log } from '@/lib/log';

/** Messages that arrive while the app is in the background are only logged. */
export function registerBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    log(`Handling a background message: ${message.messageId ?? ''}`);
  });
}

/** The push service's app connection; the native side creates the default app from its files. */
export async function initPushApp(): Promise<void> {
  try {
    getApp();
  } catch (e) {
    log('push app not ready', e);
  }
}
