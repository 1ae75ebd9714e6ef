import { registerRootComponent } from 'expo';

import App from './App';
import { lockPortrait } from './src/platform/orientation';
import { initPushApp, registerBackgroundHandler } from './src/platform/pushBootstrap';

registerBackgroundHandler();
void initPushApp();
lockPortrait();
registerRootComponent(App);
