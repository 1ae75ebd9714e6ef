// The push service: permission, the device's push token and the messages received while the
// app is in the foreground.

import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/** True when the user allowed notifications; a refusal is not an error. */
export async function requestPushPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging(), {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function getPushToken(): Promise<string | undefined> {
  const token = await getToken(getMessaging());
  return token || undefined;
}

/** Returns the unsubscribe. */
export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), (message) => handler(message as PushMessage));
}
