// The browser asks for the position itself; a page can neither tell "denied for good" apart nor
// open a settings page.
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export async function checkLocationPermission(): Promise<LocationPermission> {
  try {
    const state = await navigator.permissions.query({ name: 'geolocation' });
    return state.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

export function requestLocationPermission(): Promise<LocationPermission> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('denied');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      () => resolve('denied'),
      { timeout: 10_000, maximumAge: Infinity },
    );
  });
}

export async function openAppSettings(): Promise<void> {}

export type DevicePosition = { latitude: number; longitude: number };

/** The browser's position, at high accuracy; fails when it is refused or cannot be had. */
export function getCurrentPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: true, timeout: 20_000 },
    );
  });
}
