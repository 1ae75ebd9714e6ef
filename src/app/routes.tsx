// The named routes, in the order of the app's route table. Screens that are only ever pushed
// by other screens are listed per area in src/screens/<area>/screens.ts.

import type { ComponentType } from 'react';

import { Login } from '@/screens/auth/Login';
import { Home } from '@/screens/home/Home';
import { StoreView } from '@/screens/home/StoreView';
import { History } from '@/screens/orders/History';
import { Order } from '@/screens/orders/Order';
import { OrderQueue } from '@/screens/orders/OrderQueue';
import { MaintainanceScreen } from '@/screens/start/MaintainanceScreen';
import { ScreenController } from '@/screens/start/ScreenController';
import { VersionScreen } from '@/screens/start/VersionScreen';
import { JoinScanner } from '@/screens/stores/JoinScanner';
import { JoinStore } from '@/screens/stores/JoinStore';

export type ScreenTable = Record<string, ComponentType>;

/** A screen whose module is evaluated the first time it is shown rather than at start-up. */
export type LazyScreen = { readonly lazy: () => ComponentType };
export type NavigatorTable = Record<string, ComponentType | LazyScreen>;

export function isLazyScreen(entry: ComponentType | LazyScreen): entry is LazyScreen {
  return typeof entry === 'object' && entry !== null && 'lazy' in entry;
}

type WizardModule = typeof import('@/screens/registration/CreateStore_FirstPage');
// A require in a function is what defers a module: the wizard's code waits until it is opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadWizard = () =>
  (require('@/screens/registration/CreateStore_FirstPage') as WizardModule).CreateStore_FirstPage;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The route table's home, shown beneath the first route. */
export const HOME_ROUTE = '/';
export const FIRST_ROUTE = '/splash';

export const ROUTES: NavigatorTable = {
  '/login': Login,
  '/splash': ScreenController,
  '/navbar': Home,
  '/joinstore': JoinStore,
  '/version': VersionScreen,
  '/maintenacne': MaintainanceScreen,
  '/createstore': { lazy: loadWizard },
  '/joinscanner': JoinScanner,
  '/home': Home,
  '/history': History,
  './store': StoreView,
  '/order': Order,
  '/order_queue': OrderQueue,
};

/** The URL path of a route: its name without the leading "/" or "./". */
export function routePath(name: string): string {
  return name.replace(/^\.?\//, '');
}
