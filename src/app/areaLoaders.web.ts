// In the browser every area is a file of its own, fetched when first used or while the app is
// idle (warmUp.web.ts).
import type { ModuleLoaders } from '@/components/lazyModule';

import type { AreaModules } from './areaTypes';

/**
 * lazyLoaders.test.ts reads this table as text. Its pattern allows only white space between the
 * opening brace, load and prefetch, so a comment inside an entry, swapped members or double quotes
 * drop that entry from the match and fail the test. The keys must stand in the same order as in
 * areaLoaders.ts, and both paths of an entry must equal the one required there: for storeProfile
 * that is '@/screens/store-profile/screens' in all three places. The paths stay literals because
 * the bundler reads them to find the files it splits off.
 */
export const areaLoaders: ModuleLoaders<AreaModules> = {
  stores: {
    load: () => import('@/screens/stores/screens'),
    prefetch: () => __prefetchImport('@/screens/stores/screens'),
  },
  home: {
    load: () => import('@/screens/home/screens'),
    prefetch: () => __prefetchImport('@/screens/home/screens'),
  },
  orders: {
    load: () => import('@/screens/orders/screens'),
    prefetch: () => __prefetchImport('@/screens/orders/screens'),
  },
  products: {
    load: () => import('@/screens/products/screens'),
    prefetch: () => __prefetchImport('@/screens/products/screens'),
  },
  storeProfile: {
    load: () => import('@/screens/store-profile/screens'),
    prefetch: () => __prefetchImport('@/screens/store-profile/screens'),
  },
  staff: {
    load: () => import('@/screens/staff/screens'),
    prefetch: () => __prefetchImport('@/screens/staff/screens'),
  },
  reviews: {
    load: () => import('@/screens/reviews/screens'),
    prefetch: () => __prefetchImport('@/screens/reviews/screens'),
  },
  report: {
    load: () => import('@/screens/report/screens'),
    prefetch: () => __prefetchImport('@/screens/report/screens'),
  },
  hours: {
    load: () => import('@/screens/hours/screens'),
    prefetch: () => __prefetchImport('@/screens/hours/screens'),
  },
  closing: {
    load: () => import('@/screens/closing/screens'),
    prefetch: () => __prefetchImport('@/screens/closing/screens'),
  },
  registration: {
    load: () => import('@/screens/registration/screens'),
    prefetch: () => __prefetchImport('@/screens/registration/screens'),
  },
  register: {
    load: () => import('@/screens/auth/registerScreens'),
    prefetch: () => __prefetchImport('@/screens/auth/registerScreens'),
  },
};
