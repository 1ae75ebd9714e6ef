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

export type DevicePosition = { latitude: number; longitude: number };

/** The device's position now, at high accuracy; fails when it cannot be had. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}
