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
