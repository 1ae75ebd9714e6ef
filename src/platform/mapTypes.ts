// Shared by the phone map and its browser stand-in.

export type LatLng = { latitude: number; longitude: number };

export type MapCamera = { center: LatLng; zoom: number; heading: number; pitch: number };

/** A marker with its information window's two lines. */
export type MapMarker = { identifier: string; coordinate: LatLng; title?: string; description?: string };

export type MapHandle = { animateCamera(camera: MapCamera): void };

export type AppMapViewProps = {
  initialCamera: MapCamera;
  /** False: the map takes no gestures and shows no controls (a preview). */
  interactive: boolean;
  showsUserLocation?: boolean;
  markers?: readonly MapMarker[];
  onMapReady?: (map: MapHandle) => void;
  /** The camera's target after each move. */
  onCameraMove?: (center: LatLng) => void;
  testID?: string;
};
