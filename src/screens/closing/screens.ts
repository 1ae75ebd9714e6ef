import type { ScreenTable } from '@/app/routes';

import { SpecialCloseHistory } from './SpecialCloseHistory';
import { SpecialClosing } from './SpecialClosing';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = { SpecialClosing, SpecialCloseHistory };
