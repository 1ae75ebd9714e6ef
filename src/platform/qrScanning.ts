import { Linking } from 'react-native';

/** Phones decode QR codes natively: nothing to set up. */
export function prepareQrScanning(): void {}

/** Whether the system settings of the app can be opened (to allow the camera). */
export const canOpenSettings = true;

export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
