// Every pushed screen by name. Apart from the sign-in screens, each area is loaded the first
// time one of its screens opens, not at start-up: their names are listed here, and a test keeps
// the lists equal to the areas' own tables.

import { screens as auth } from '@/screens/auth/screens';
import { screens as start } from '@/screens/start/screens';

import { areaScreen } from './areas';
import type { AreaName } from './areaTypes';
import type { ScreenTable } from './routes';

export const LAZY_AREAS = {
  home: ['Account', 'EdtiProfile', 'DeleteAccount'],
  orders: ['QrScanner', 'OrderHistory', 'Orderincome', 'OrderIncomProduct', 'OrderIncomeDetail'],
  products: ['StoreProduct', 'EditProduct', 'CreateProduct'],
  storeProfile: [
    'EditStore',
    'StoreMapManagement',
    'StoreTypeManagement',
    'StoreImageManagement',
    'StoreAddressManagement',
  ],
  staff: ['StaffManagement', 'QRScreen'],
  reviews: ['ReviewPage'],
  report: ['Report'],
  hours: ['TimeSchedule'],
  closing: ['SpecialClosing', 'SpecialCloseHistory'],
  registration: [
    'CreateStore_SecondPage',
    'CreateStore_ThirdPage',
    'CreateStore_FourthPage',
    'EditFailedApproveForm',
  ],
} satisfies Partial<Record<AreaName, readonly string[]>>;

export const PUSHED_SCREENS: ScreenTable = {
  ...auth,
  ...start,
  ...Object.fromEntries(
    Object.entries(LAZY_AREAS).flatMap(([area, names]) =>
      names.map((name) => [name, areaScreen(area as AreaName, name)]),
    ),
  ),
};
