import { Linking } from 'react-native';

/** Whether the platform has something that opens `url` (a store listing, "tel://...", a web page). */
export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens `url` outside the app. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
