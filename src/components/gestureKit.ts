// Everything of gesture handler, Reanimated and the drag list that the app uses. Only reached
// through `gestureKit` (kits.ts), so these libraries come only with what uses them.
export { Gesture, GestureDetector, Swipeable } from 'react-native-gesture-handler';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { default as DraggableFlatList } from 'react-native-draggable-flatlist';

export { RoundedSheet } from './RoundedSheet';
