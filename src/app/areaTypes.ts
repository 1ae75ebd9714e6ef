// The areas of screens that are loaded when first used (see areas.tsx).
import type { ScreenTable } from './routes';

/** An area's registration: the screens pushed by name, and those the route table names. */
export type AreaModule = { screens: ScreenTable; routeScreens?: ScreenTable };

export type AreaModules = {
  stores: typeof import('@/screens/stores/screens');
  home: typeof import('@/screens/home/screens');
  orders: typeof import('@/screens/orders/screens');
  products: typeof import('@/screens/products/screens');
  storeProfile: typeof import('@/screens/store-profile/screens');
  staff: typeof import('@/screens/staff/screens');
  reviews: typeof import('@/screens/reviews/screens');
  report: typeof import('@/screens/report/screens');
  hours: typeof import('@/screens/hours/screens');
  closing: typeof import('@/screens/closing/screens');
  registration: typeof import('@/screens/registration/screens');
  register: typeof import('@/screens/auth/registerScreens');
};

export type AreaName = keyof AreaModules;
