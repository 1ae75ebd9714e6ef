import type { ScreenTable } from '@/app/routes';

import { TimeSchedule } from './TimeSchedule';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = { TimeSchedule };
