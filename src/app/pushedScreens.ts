import type { ScreenTable } from './routes';
import { screens as auth } from '@/screens/auth/screens';
import { screens as closing } from '@/screens/closing/screens';
import { screens as home } from '@/screens/home/screens';
import { screens as hours } from '@/screens/hours/screens';
import { screens as orders } from '@/screens/orders/screens';
import { screens as products } from '@/screens/products/screens';
import { screens as promotions } from '@/screens/promotions/screens';
import { screens as registration } from '@/screens/registration/screens';
import { screens as report } from '@/screens/report/screens';
import { screens as reviews } from '@/screens/reviews/screens';
import { screens as slots } from '@/screens/slots/screens';
import { screens as staff } from '@/screens/staff/screens';
import { screens as start } from '@/screens/start/screens';
import { screens as storeProfile } from '@/screens/store-profile/screens';
import { screens as stores } from '@/screens/stores/screens';

export const PUSHED_SCREENS: ScreenTable = {
  ...auth,
  ...start,
  ...stores,
  ...home,
  ...orders,
  ...products,
  ...promotions,
  ...slots,
  ...storeProfile,
  ...staff,
  ...reviews,
  ...report,
  ...hours,
  ...closing,
  ...registration,
};
