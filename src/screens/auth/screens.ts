import { areaScreen } from '@/app/areas';
import type { ScreenTable } from '@/app/routes';

import { OTPrequest } from './OTPrequest';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = {
  OTPrequest,
  // Only a new number goes on to registration: its code waits until then.
  RegisterScreen: areaScreen('register', 'RegisterScreen'),
};
