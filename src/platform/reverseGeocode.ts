import * as Location from 'expo-location';

/** The two areas of a place that the app reads; either may be unknown. */
export type Placemark = { subAdministrativeArea: string | null; administrativeArea: string | null };

/**
 * The places at a position, as the device's geocoder names them (in the device's language: the
 * system geocoder takes no language of its own). Undefined when the lookup fails.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<Placemark[] | undefined> {
  try {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return found.map((p) => ({ subAdministrativeArea: p.subregion, administrativeArea: p.region }));
  } catch {
    return undefined;
  }
}
