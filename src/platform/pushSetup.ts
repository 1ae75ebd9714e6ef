// Push messages of the foreground: the set-up the store list starts, and what an arriving
// message does. An order message reloads the shared order state first, so the notification
// appears when the badges and lists already show the new order.

import { sendTokenNoti } from '@/api/versionControl';
import { Config } from '@/config/Config';
import { log } from '@/lib/log';
import { GetOrderProvider } from '@/state/GetOrderProvider';

import { lightImpact } from './haptics';
import { initLocalNotifications, ORDER_CHANNEL, OTHER_CHANNEL, showLocalNotification } from './notifications';
import { getPushToken, onForegroundMessage, type PushMessage, requestPushPermission } from './push';

const NOT_ORDER_ACTION = JSON.stringify({ action: 'notOrder' });

export async function showNotification(title: string, body: string, isOrder: boolean): Promise<void> {
  log(`${title}${body}`);
  const channel = isOrder ? ORDER_CHANNEL : OTHER_CHANNEL;
  if (isOrder && Config.storeId !== undefined && Config.storeId !== null) {
    const orders = GetOrderProvider.get().getState();
    const storeId = String(Config.storeId);
    await orders.getOrderProviders('1');
    await orders.getVoucherCount(storeId);
    await orders.getBookingOrder(storeId);
  }
  try {
    await showLocalNotification(title, body, channel);
  } catch (e) {
    log(e);
  }
}

/** Shows a message whose action is the JSON text of an object; anything else is dropped. */
export async function corenoti(title: string, body: string, action: unknown): Promise<void> {
  if (typeof action !== 'string') return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(action);
  } catch {
    return;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return;
  const isOrder = (decoded as Record<string, unknown>).actions === 'isOrder';
  await showNotification(title, body, isOrder);
  await lightImpact();
}

export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  // The listener outlives sign-out: a signed-out app shows nothing of the previous account.
  if (!Config.token) return;
  const notification = message?.notification;
  log(notification?.title);
  const title = notification?.title;
  const body = notification?.body;
  if (!title || !body) return;
  const data = message.data;
  const action = data && 'noti_action' in data ? data.noti_action : NOT_ORDER_ACTION;
  await corenoti(title, body, action);
}

let unsubscribe: (() => void) | undefined;

/**
 * Listens to foreground messages once for the whole run. A listener per store list would go
 * deaf once the stack is replaced (after a job's end) and add a duplicate at every sign-in.
 */
export function listenForegroundMessages(): void {
  if (unsubscribe) return;
  try {
    unsubscribe = onForegroundMessage((message) => {
      handleForegroundMessage(message).catch((e: unknown) => log(e));
    });
  } catch (e) {
    // A build without the push service's project file still runs, only without push.
    log('push service unavailable', e);
  }
}

/**
 * The root's part, once per run: the foreground listener and the local notifications'
 * channels and presentation. The permission prompt waits for a store list.
 */
export function startAppPush(): void {
  listenForegroundMessages();
  initLocalNotifications({ askPermission: false }).catch((e: unknown) => log(e));
}

/** For tests: forgets the listener. */
export function stopForegroundMessages(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}

/** Permission, then the device token sent to the backend for the signed-in user, then the listener. */
export async function setNotification(): Promise<void> {
  try {
    await requestPushPermission();
  } catch (e) {
    // A refusal or a failed prompt does not stop the set-up.
    log(e);
  }
  let pushToken: string | undefined;
  try {
    pushToken = await getPushToken();
  } catch (e) {
    log('push token unavailable', e);
    return;
  }
  if (Config.token) sendTokenNoti(pushToken ?? 'null').catch(() => undefined);
  listenForegroundMessages();
}

/** Started by the store list each time it opens; nothing here is awaited by it. */
export function setupPushForStoreList(): void {
  setNotification().catch((e: unknown) => log(e));
  initLocalNotifications().catch((e: unknown) => log(e));
}
