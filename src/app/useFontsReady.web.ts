import { useFonts } from 'expo-font';

import { APP_FONTS } from './appFonts';

/**
 * The browser draws a text in its font as soon as the font has arrived, so the app need not wait:
 * the splash, the first screen, has no text, and the fonts are there well within its wait. A font
 * that failed is still asked for again.
 */
export function useFontsReady(): boolean {
  useFonts(APP_FONTS);
  return true;
}
