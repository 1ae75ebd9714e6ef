import type { ScreenTable } from '@/app/routes';

import { QRScreen } from './QRScreen';
import { StaffManagement } from './StaffManagement';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = { StaffManagement, QRScreen };
