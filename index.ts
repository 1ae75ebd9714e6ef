import { registerRootComponent } from 'expo';

import App from './App';
import { restoreJourneySession } from './src/platform/journeySession';
import { lockPortrait } from './src/platform/orientation';
import { initPushApp, registerBackgroundHandler } from './src/platform/pushBootstrap';

restoreJourneySession();
registerBackgroundHandler();
void initPushApp();
lockPortrait();
registerRootComponent(App);
