// The areas of screens that are loaded when first used (see areas.tsx).
import type { RouteParams } from './navigation';
import type { ScreenTable } from './routes';

/**
 * An area's registration: the screens pushed by name, those the route table names, and what the
 * tap opening a screen sends ahead for it (see earlyReply.ts).
 */
export type AreaModule = {
  screens: ScreenTable;
  routeScreens?: ScreenTable;
  openings?: Record<string, (params: RouteParams) => void>;
};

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
