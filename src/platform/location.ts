import * as Location from 'expo-location';
import { Linking } from 'react-native';

/** "deniedForever": the system will not ask again; only the app's settings page can change it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

function answer(p: Location.LocationPermissionResponse): LocationPermission {
  if (p.status === 'granted') return 'granted';
  // Not asked yet counts as denied, so the caller asks.
  return p.status === 'denied' && !p.canAskAgain ? 'deniedForever' : 'denied';
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  return answer(await Location.getForegroundPermissionsAsync());
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  return answer(await Location.requestForegroundPermissionsAsync());
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
