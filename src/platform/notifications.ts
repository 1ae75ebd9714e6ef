// Local notifications: the two Android channels, foreground presentation and showing one.

import * as Notifications from 'expo-notifications';

import { log } from '@/lib/log';

export type Channel = { id: string; iosSound: string };
export const ORDER_CHANNEL: Channel = { id: 'noti_push_app_1', iosSound: 'ordernotinew.mp3' };
export const OTHER_CHANNEL: Channel = { id: '10000', iosSound: 'sound.mp3' };
/** Both channels carry the same name. */
export const CHANNEL_NAME = 'การแจ้งเตือนร้านค้า';
/** The raw sound resource of both Android channels (res/raw/sound). */
export const ANDROID_SOUND = 'sound.mp3';
/** Every notification has this id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = '0';

let presentationReady = false;
let listening = false;
let permissionAsked = false;
/** Calls run one after the other, so the root's and a store list's never overlap. */
let queue: Promise<void> = Promise.resolve();

async function init(askPermission: boolean): Promise<void> {
  if (!presentationReady) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    for (const channel of [ORDER_CHANNEL, OTHER_CHANNEL]) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: CHANNEL_NAME,
        importance: Notifications.AndroidImportance.MAX,
        sound: ANDROID_SOUND,
        enableVibrate: true,
        enableLights: false,
        showBadge: true,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    }
    if (!listening) {
      listening = true;
      Notifications.addNotificationReceivedListener(() => log('onDidReceiveLocalNotification called.'));
      // A tap opens nothing.
      Notifications.addNotificationResponseReceivedListener(() => log('onSelectNotification called.'));
    }
    presentationReady = true;
  }
  if (askPermission && !permissionAsked) {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
    });
    permissionAsked = true;
  }
}

/**
 * Channels, foreground presentation, the logs of received and tapped notifications and, unless
 * `askPermission` is false, the permission prompt. Each step counts as done only once it has
 * succeeded, so a failed one is tried again at the next call.
 */
export function initLocalNotifications({
  askPermission = true,
}: { askPermission?: boolean } = {}): Promise<void> {
  const run = queue.then(() => init(askPermission));
  queue = run.catch(() => undefined);
  return run;
}

export async function showLocalNotification(title: string, body: string, channel: Channel): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: NOTIFICATION_ID,
    content: {
      title,
      body,
      sound: channel.iosSound,
      priority: Notifications.AndroidNotificationPriority.HIGH,
      autoDismiss: true,
      sticky: false,
    },
    trigger: { channelId: channel.id },
  });
}
