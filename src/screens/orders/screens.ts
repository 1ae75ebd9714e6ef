import type { ScreenTable } from '@/app/routes';

import { History } from './History';
import { Order } from './Order';
import { OrderHistory } from './OrderHistory';
import { OrderIncomeDetail } from './OrderIncomeDetail';
import { Orderincome } from './Orderincome';
import { OrderIncomProduct } from './OrderIncomProduct';
import { OrderQueue } from './OrderQueue';
import { QrScanner } from './QrScanner';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = {
  QrScanner,
  OrderHistory,
  Orderincome,
  OrderIncomProduct,
  OrderIncomeDetail,
};

/** The area's screens that the route table names. */
export const routeScreens: ScreenTable = { History, Order, OrderQueue };
