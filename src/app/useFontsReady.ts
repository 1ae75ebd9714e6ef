import { useFonts } from 'expo-font';

import { APP_FONTS } from './appFonts';

/** Phones draw nothing until the fonts are there; a font that fails to load does not keep the app from starting. */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
