import { View } from 'react-native';

const MapView = (props: object) => <View testID="map-view" {...props} />;
export const Marker = (props: object) => <View testID="map-marker" {...props} />;
export const PROVIDER_GOOGLE = 'google';
export default MapView;
