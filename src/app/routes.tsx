// The named routes, in the order of the app's route table. Screens that are only ever pushed
// by other screens are listed per area in src/screens/<area>/screens.ts. Only the splash and the
// sign-in screens are part of the start; every other route's area loads when first shown.

import type { ComponentType } from 'react';

import { Login } from '@/screens/auth/Login';
import { MaintainanceScreen } from '@/screens/start/MaintainanceScreen';
import { ScreenController } from '@/screens/start/ScreenController';
import { VersionScreen } from '@/screens/start/VersionScreen';

import { areaScreen } from './areas';

export type ScreenTable = Record<string, ComponentType>;

/** The route table's home, shown beneath the first route. */
export const HOME_ROUTE = '/';
export const FIRST_ROUTE = '/splash';

export const ROUTES: ScreenTable = {
  '/login': Login,
  '/splash': ScreenController,
  '/navbar': areaScreen('home', 'Home'),
  '/joinstore': areaScreen('stores', 'JoinStore'),
  '/version': VersionScreen,
  '/maintenacne': MaintainanceScreen,
  '/createstore': areaScreen('registration', 'CreateStore_FirstPage'),
  '/joinscanner': areaScreen('stores', 'JoinScanner'),
  '/home': areaScreen('home', 'Home'),
  '/history': areaScreen('orders', 'History'),
  './store': areaScreen('home', 'StoreView'),
  '/order': areaScreen('orders', 'Order'),
  '/order_queue': areaScreen('orders', 'OrderQueue'),
};

/** The URL path of a route: its name without the leading "/" or "./". */
export function routePath(name: string): string {
  return name.replace(/^\.?\//, '');
}
