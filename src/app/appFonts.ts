// The fonts of every screen. Their loading starts as soon as index.ts begins: in the browser the
// font files then arrive while the rest of the bundle is still being evaluated; on phones, where
// the app shows nothing until they are there (useFontsReady), it waits on the same loads or finds
// them done.

import { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';
import { Sarabun_700Bold } from '@expo-google-fonts/sarabun/700Bold';
import { loadAsync } from 'expo-font';

export const APP_FONTS = { Sarabun: Sarabun_400Regular, 'Sarabun-Bold': Sarabun_700Bold };

/** Starts loading the fonts; a failure is reported by `useFonts`, which asks again. */
export function startLoadingFonts(): void {
  loadAsync(APP_FONTS).catch(() => {});
}
