// The named routes, in the order of the app's route table. Screens that are only ever pushed
// by other screens are listed per area in src/screens/<area>/screens.ts.

import type { ComponentType } from 'react';

import { Login } from '@/screens/auth/Login';
import { MaintainanceScreen } from '@/screens/start/MaintainanceScreen';
import { ScreenController } from '@/screens/start/ScreenController';
import { VersionScreen } from '@/screens/start/VersionScreen';

export type ScreenTable = Record<string, ComponentType>;

/** A screen whose module is evaluated the first time it is shown rather than at start-up. */
export type LazyScreen = { readonly lazy: () => ComponentType };
export type NavigatorTable = Record<string, ComponentType | LazyScreen>;

export function isLazyScreen(entry: ComponentType | LazyScreen): entry is LazyScreen {
  return typeof entry === 'object' && entry !== null && 'lazy' in entry;
}

/** A table entry as a stack screen's props: its component, or the function that loads it. */
export function screenSource(
  entry: ComponentType | LazyScreen,
): { component: ComponentType } | { getComponent: () => ComponentType } {
  return isLazyScreen(entry) ? { getComponent: entry.lazy } : { component: entry };
}

// A require in a function is what defers a module: only the splash and the sign-in screens are
// evaluated at start-up, every other route's code waits until it is first shown.
/* eslint-disable @typescript-eslint/no-require-imports */
const onFirstUse = {
  wizard: {
    lazy: () =>
      (
        require('@/screens/registration/CreateStore_FirstPage') as typeof import('@/screens/registration/CreateStore_FirstPage')
      ).CreateStore_FirstPage,
  },
  home: { lazy: () => (require('@/screens/home/Home') as typeof import('@/screens/home/Home')).Home },
  storeView: {
    lazy: () => (require('@/screens/home/StoreView') as typeof import('@/screens/home/StoreView')).StoreView,
  },
  history: {
    lazy: () => (require('@/screens/orders/History') as typeof import('@/screens/orders/History')).History,
  },
  order: { lazy: () => (require('@/screens/orders/Order') as typeof import('@/screens/orders/Order')).Order },
  orderQueue: {
    lazy: () =>
      (require('@/screens/orders/OrderQueue') as typeof import('@/screens/orders/OrderQueue')).OrderQueue,
  },
  joinStore: {
    lazy: () =>
      (require('@/screens/stores/JoinStore') as typeof import('@/screens/stores/JoinStore')).JoinStore,
  },
  joinScanner: {
    lazy: () =>
      (require('@/screens/stores/JoinScanner') as typeof import('@/screens/stores/JoinScanner')).JoinScanner,
  },
} satisfies Record<string, LazyScreen>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The route table's home, shown beneath the first route. */
export const HOME_ROUTE = '/';
export const FIRST_ROUTE = '/splash';

export const ROUTES: NavigatorTable = {
  '/login': Login,
  '/splash': ScreenController,
  '/navbar': onFirstUse.home,
  '/joinstore': onFirstUse.joinStore,
  '/version': VersionScreen,
  '/maintenacne': MaintainanceScreen,
  '/createstore': onFirstUse.wizard,
  '/joinscanner': onFirstUse.joinScanner,
  '/home': onFirstUse.home,
  '/history': onFirstUse.history,
  './store': onFirstUse.storeView,
  '/order': onFirstUse.order,
  '/order_queue': onFirstUse.orderQueue,
};

/** The URL path of a route: its name without the leading "/" or "./". */
export function routePath(name: string): string {
  return name.replace(/^\.?\//, '');
}
