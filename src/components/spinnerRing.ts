import type { ViewStyle } from 'react-native';

/** One turn of the loading overlay's spinner. */
export const SPINNER_TURN_MS = 1200;

/** The ring: white with its top quarter bright, turning. */
export const SPINNER_RING: ViewStyle = {
  width: 44,
  height: 44,
  borderRadius: 22,
  borderWidth: 4,
  borderColor: 'rgba(255,255,255,0.25)',
  borderTopColor: '#FFFFFF',
};
