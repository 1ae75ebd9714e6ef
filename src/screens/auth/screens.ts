import type { ScreenTable } from '@/app/routes';

import { OTPrequest } from './OTPrequest';
import { RegisterScreen } from './RegisterScreen';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = { OTPrequest, RegisterScreen };
