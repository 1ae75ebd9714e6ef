/** The position chosen in the map pin picker. */
export type MapPinResult = { Lat: number; Lng: number };
