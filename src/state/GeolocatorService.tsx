// Reads the device position for a page, with the permission flow: a plain refusal closes the
// page that asked, a refusal for good offers the app's settings page. Without a page, any
// refusal just fails.

import { Pressable, StyleSheet, View } from 'react-native';

import { goBack, isShownRoute } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { openModal } from '@/components/modalHost';
import { StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';
import {
  checkLocationPermission,
  type DevicePosition,
  getCurrentPosition,
  openAppSettings,
  requestLocationPermission,
} from '@/platform/location';

/** The page on whose behalf the position is read: its route key. */
export type PageContext = { routeKey: string };

/** Closes the page only while it is the one shown, never whatever else is on top. */
function closePage(context: PageContext): void {
  if (isShownRoute(context.routeKey)) goBack();
}

function showPermissionDialog(context: PageContext): void {
  openModal({
    kind: 'dialog',
    dismissible: false,
    render: (close) => (
      <View style={styles.card} accessibilityRole="alert" testID="location-permission-dialog">
        <AppText style={styles.title}>Location Permission</AppText>
        <AppText style={styles.message}>This app needs location access to get your current location</AppText>
        <View style={styles.actions}>
          <Pressable
            onPress={() => {
              close();
              closePage(context);
            }}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="ปฏิเสธ"
            testID="location-permission-deny"
          >
            <AppText style={styles.deny}>Deny</AppText>
          </Pressable>
          <Pressable
            onPress={() => {
              void openAppSettings()
                .then(close)
                .catch((e: unknown) => log('settings not opened', e));
            }}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="ตั้งค่า"
            testID="location-permission-settings"
          >
            <AppText style={styles.settings}>Settings</AppText>
          </Pressable>
        </View>
      </View>
    ),
  });
}

export class GeolocatorService {
  /** The device position; fails when access is refused or no position can be had. */
  async getCurrentLocation(context?: PageContext): Promise<DevicePosition> {
    const permission = await checkLocationPermission();
    if (permission !== 'granted') {
      const answer = await requestLocationPermission();
      if (answer !== 'granted') {
        if (context && answer === 'denied') closePage(context);
        if (context && answer === 'deniedForever') showPermissionDialog(context);
        throw new Error('location access refused');
      }
    }
    return getCurrentPosition();
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, paddingTop: 20, width: 270, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 6, paddingHorizontal: 16, textAlign: 'center' },
  message: { fontSize: 13, marginBottom: 16, paddingHorizontal: 16, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#C7C7CC',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  deny: { color: '#FF3B30', fontSize: 17 },
  settings: { color: StyleArt.blue, fontSize: 17, fontWeight: 'bold' },
});
