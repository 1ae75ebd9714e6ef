/*
 * Renders a plain View carrying the given props, for tests to read.
 */
import { View } from 'react-native';

export const WebView = (props: object) => <View testID="webview" {...props} />;
export default WebView;
