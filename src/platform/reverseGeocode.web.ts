// The browser has no geocoder of its own: a lookup finds nothing and the caller keeps its name.
export type Placemark = { subAdministrativeArea: string | null; administrativeArea: string | null };

export async function reverseGeocode(
  _latitude: number,
  _longitude: number,
): Promise<Placemark[] | undefined> {
  return undefined;
}
