import { registerRootComponent } from 'expo';

// Before App's imports are evaluated, so that the font files load meanwhile.
import './src/app/startFonts';
import App from './App';
import { lockPortrait } from './src/platform/orientation';
import { initPushApp, registerBackgroundHandler } from './src/platform/pushBootstrap';

registerBackgroundHandler();
void initPushApp();
lockPortrait();
registerRootComponent(App);
