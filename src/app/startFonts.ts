// Imported first by index.ts: starts loading the app's fonts before anything else is evaluated.
import { startLoadingFonts } from './appFonts';

startLoadingFonts();
