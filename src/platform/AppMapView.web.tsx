// The browser has no map provider's view: a plain stand-in with the same props. It shows the
// camera's target and the markers on a grid, moves when dragged and reports each move.

import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import type { AppMapViewProps, LatLng, MapCamera } from './mapTypes';

export type { AppMapViewProps, LatLng, MapCamera, MapHandle, MapMarker } from './mapTypes';

/** Degrees per screen point at a zoom level, as on the provider's tiles (256 points at zoom 0). */
export function degreesPerPoint(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

/** The target after dragging the map by (dx, dy) points: the map follows the finger. */
export function draggedCenter(center: LatLng, dx: number, dy: number, zoom: number): LatLng {
  const d = degreesPerPoint(zoom);
  return { latitude: center.latitude + dy * d, longitude: center.longitude - dx * d };
}

type Live = { camera: MapCamera; onCameraMove?: (center: LatLng) => void; interactive: boolean };

/** Moves the camera by the drag once the finger lifts, and reports the new target. */
function dragResponder(live: { readonly current: Live }, setCamera: (c: MapCamera) => void) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => live.current.interactive,
    onMoveShouldSetPanResponder: () => live.current.interactive,
    onPanResponderRelease: (_e, g) => {
      const { camera, onCameraMove } = live.current;
      const center = draggedCenter(camera.center, g.dx, g.dy, camera.zoom);
      setCamera({ ...camera, center });
      onCameraMove?.(center);
    },
  });
}

export function AppMapView({
  initialCamera,
  interactive,
  markers = [],
  onMapReady,
  onCameraMove,
  testID,
}: AppMapViewProps) {
  const [camera, setCamera] = useState(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // What the drag handlers read: the latest camera and props, updated after each render.
  const latest = useRef<Live>({ camera, onCameraMove, interactive });
  useEffect(() => {
    latest.current = { camera, onCameraMove, interactive };
  });

  useEffect(() => {
    onMapReady?.({
      animateCamera: (next) => {
        setCamera(next);
        latest.current.onCameraMove?.(next.center);
      },
    });
    // Ready once, as the map view is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // eslint-disable-next-line react-hooks/refs -- the handlers read the ref during a drag, never while rendering
  const [pan] = useState(() => dragResponder(latest, setCamera));

  const d = degreesPerPoint(camera.zoom);
  const { latitude, longitude } = camera.center;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.map]}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`แผนที่ ละติจูด ${latitude.toFixed(5)} ลองจิจูด ${longitude.toFixed(5)}`}
      {...pan.panHandlers}
    >
      {markers.map((m) => (
        <View
          key={m.identifier}
          pointerEvents="none"
          style={[
            styles.marker,
            {
              left: size.width / 2 + (m.coordinate.longitude - longitude) / d - 6,
              top: size.height / 2 - (m.coordinate.latitude - latitude) / d - 6,
            },
          ]}
          testID={`map-marker-${m.identifier}`}
        />
      ))}
      <AppText style={styles.target} pointerEvents="none" testID={testID && `${testID}-target`}>
        {`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#E8F0E3', overflow: 'hidden' },
  marker: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#D32F2F',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  target: { position: 'absolute', left: 8, bottom: 8, fontSize: 11, color: '#5F6F52' },
});
