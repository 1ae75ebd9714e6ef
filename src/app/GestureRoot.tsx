import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view gesture handler needs on phones. */
export const GestureRoot = GestureHandlerRootView;
