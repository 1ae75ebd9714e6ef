import type { ScreenTable } from '@/app/routes';

import { OrderHistory } from './OrderHistory';
import { QrScanner } from './QrScanner';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = {
  QrScanner,
  OrderHistory,
};
