// Every pushed screen by name. Apart from the sign-in screens, each area is evaluated the first
// time one of its screens opens, not at start-up: their names are listed here, and a test keeps
// the lists equal to the areas' own tables.

import type { LazyScreen, NavigatorTable, ScreenTable } from './routes';
import { screens as auth } from '@/screens/auth/screens';
import { screens as start } from '@/screens/start/screens';
import { screens as stores } from '@/screens/stores/screens';

/** The screens of an area whose module is loaded on first use. */
function lazyArea(load: () => ScreenTable, names: readonly string[]): Record<string, LazyScreen> {
  return Object.fromEntries(names.map((name) => [name, { lazy: () => load()[name] }]));
}

/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what defers an area's module */
export const LAZY_AREAS = {
  home: lazyArea(
    () => require('@/screens/home/screens').screens,
    ['Account', 'EdtiProfile', 'DeleteAccount'],
  ),
  orders: lazyArea(
    () => require('@/screens/orders/screens').screens,
    ['QrScanner', 'OrderHistory', 'Orderincome', 'OrderIncomProduct', 'OrderIncomeDetail'],
  ),
  products: lazyArea(
    () => require('@/screens/products/screens').screens,
    ['StoreProduct', 'EditProduct', 'CreateProduct'],
  ),
  storeProfile: lazyArea(
    () => require('@/screens/store-profile/screens').screens,
    [
      'EditStore',
      'StoreMapManagement',
      'StoreTypeManagement',
      'StoreImageManagement',
      'StoreAddressManagement',
    ],
  ),
  staff: lazyArea(() => require('@/screens/staff/screens').screens, ['StaffManagement', 'QRScreen']),
  reviews: lazyArea(() => require('@/screens/reviews/screens').screens, ['ReviewPage']),
  report: lazyArea(() => require('@/screens/report/screens').screens, ['Report']),
  hours: lazyArea(() => require('@/screens/hours/screens').screens, ['TimeSchedule']),
  closing: lazyArea(
    () => require('@/screens/closing/screens').screens,
    ['SpecialClosing', 'SpecialCloseHistory'],
  ),
  registration: lazyArea(
    () => require('@/screens/registration/screens').screens,
    ['CreateStore_SecondPage', 'CreateStore_ThirdPage', 'CreateStore_FourthPage', 'EditFailedApproveForm'],
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const PUSHED_SCREENS: NavigatorTable = {
  ...auth,
  ...start,
  ...stores,
  ...Object.assign({}, ...Object.values(LAZY_AREAS)),
};
