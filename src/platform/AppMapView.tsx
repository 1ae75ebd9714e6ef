/*
 * Draws the native Google map and turns its callbacks into the plain shapes of the shared map
 * types. The camera prop only sets the starting view; later moves go through the handle passed to
 * onMapReady, and the centre comes back through onCameraMove once a movement settles. The
 * interactive flag switches the gestures, compass and toolbar together.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { AppMapViewProps } from './mapTypes';

export type { AppMapViewProps, LatLng, MapCamera, MapHandle, MapMarker } from './mapTypes';

/** The map provider's view on both phones, so zoom levels mean the same everywhere. */
export function AppMapView({
  initialCamera,
  interactive,
  showsUserLocation,
  markers = [],
  onMapReady,
  onCameraMove,
  testID,
}: AppMapViewProps) {
  const ref = useRef<MapView>(null);
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={initialCamera}
      showsCompass={interactive}
      toolbarEnabled={interactive}
      zoomControlEnabled={interactive}
      rotateEnabled={interactive}
      scrollEnabled={interactive}
      pitchEnabled={interactive}
      zoomEnabled={interactive}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      onMapReady={() => {
        const map = ref.current;
        // The handle holds on to the map instance read here; with an empty ref onMapReady is not
        // called, so a caller never gets a handle without a map.
        if (map) onMapReady?.({ animateCamera: (camera) => map.animateCamera(camera) });
      }}
      onRegionChangeComplete={(region) =>
        onCameraMove?.({ latitude: region.latitude, longitude: region.longitude })
      }
    >
      {markers.map((m) => (
        <Marker
          key={m.identifier}
          identifier={m.identifier}
          coordinate={m.coordinate}
          title={m.title}
          description={m.description}
        />
      ))}
    </MapView>
  );
}
