import * as Notifications from 'expo-notifications';

/** Clears the number on the app icon; a device that refuses leaves it as it was. */
export async function clearBadge(): Promise<void> {
  await Notifications.setBadgeCountAsync(0);
}
