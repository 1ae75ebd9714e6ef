import type { ScreenTable } from '@/app/routes';

import { Report } from './Report';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = { Report };
