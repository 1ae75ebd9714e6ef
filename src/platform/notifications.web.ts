// The browser's Notification API where the page may use it; otherwise nothing is shown.

import type { Channel } from './notifications';

export type { Channel };
export const ORDER_CHANNEL: Channel = { id: 'noti_push_app_1', iosSound: 'ordernotinew.mp3' };
export const OTHER_CHANNEL: Channel = { id: '10000', iosSound: 'sound.mp3' };
export const NOTIFICATION_ID = '0';

export async function initLocalNotifications(_opts?: { askPermission?: boolean }): Promise<void> {}

export async function showLocalNotification(title: string, body: string, _channel: Channel): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    // The same tag replaces the notification shown before.
    new Notification(title, { body, tag: NOTIFICATION_ID });
  } catch {
    // Some browsers only allow notifications from a service worker.
  }
}
