import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** Every `animateCamera` call of every mocked map, oldest first; tests clear it. */
export const cameraMoves: unknown[] = [];

const MapView = forwardRef<{ animateCamera(c: unknown): void }, object>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({ animateCamera: (c: unknown) => void cameraMoves.push(c) }), []);
  return <View testID="map-view" {...props} />;
});
export const Marker = (props: object) => <View testID="map-marker" {...props} />;
export const PROVIDER_GOOGLE = 'google';
export default MapView;
