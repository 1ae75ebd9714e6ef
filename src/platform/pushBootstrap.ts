import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { log } from '@/lib/log';

/**
 * Messages that arrive while the app is in the background are only logged. A build without
 * the push service's project file has no app to register with and starts without push.
 */
export function registerBackgroundHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      log(`Handling a background message: ${message.messageId ?? ''}`);
    });
  } catch (e) {
    log('push background handler not registered', e);
  }
}

/** The push service's app connection; the native side creates the default app from its files. */
export async function initPushApp(): Promise<void> {
  try {
    getApp();
  } catch (e) {
    log('push app not ready', e);
  }
}
