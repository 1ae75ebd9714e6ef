// On phones (and in tests) every area is part of the one bundle, evaluated on first use.
import { inBundle, type ModuleLoaders } from '@/components/lazyModule';

import type { AreaModules } from './areaTypes';

/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what defers a module */
export const areaLoaders: ModuleLoaders<AreaModules> = {
  stores: inBundle(() => require('@/screens/stores/screens') as AreaModules['stores']),
  home: inBundle(() => require('@/screens/home/screens') as AreaModules['home']),
  orders: inBundle(() => require('@/screens/orders/screens') as AreaModules['orders']),
  products: inBundle(() => require('@/screens/products/screens') as AreaModules['products']),
  storeProfile: inBundle(() => require('@/screens/store-profile/screens') as AreaModules['storeProfile']),
  staff: inBundle(() => require('@/screens/staff/screens') as AreaModules['staff']),
  reviews: inBundle(() => require('@/screens/reviews/screens') as AreaModules['reviews']),
  report: inBundle(() => require('@/screens/report/screens') as AreaModules['report']),
  hours: inBundle(() => require('@/screens/hours/screens') as AreaModules['hours']),
  closing: inBundle(() => require('@/screens/closing/screens') as AreaModules['closing']),
  registration: inBundle(() => require('@/screens/registration/screens') as AreaModules['registration']),
  register: inBundle(() => require('@/screens/auth/registerScreens') as AreaModules['register']),
};
/* eslint-enable @typescript-eslint/no-require-imports */
