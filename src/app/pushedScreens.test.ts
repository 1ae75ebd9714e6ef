import { screens as closing } from '@/screens/closing/screens';
import { screens as home } from '@/screens/home/screens';
import { screens as hours } from '@/screens/hours/screens';
import { screens as orders } from '@/screens/orders/screens';
import { screens as products } from '@/screens/products/screens';
import { screens as registration } from '@/screens/registration/screens';
import { screens as report } from '@/screens/report/screens';
import { screens as reviews } from '@/screens/reviews/screens';
import { screens as staff } from '@/screens/staff/screens';
import { screens as storeProfile } from '@/screens/store-profile/screens';

import { LAZY_AREAS } from './pushedScreens';
import type { ScreenTable } from './routes';

// Loaded on first use, so their names are listed apart.
const AREAS: Record<keyof typeof LAZY_AREAS, ScreenTable> = {
  home,
  orders,
  products,
  storeProfile,
  staff,
  reviews,
  report,
  hours,
  closing,
  registration,
};

describe('screens loaded on first use', () => {
  it.each(Object.keys(AREAS) as (keyof typeof LAZY_AREAS)[])(
    '%s lists every screen of its area, each the same one',
    (area) => {
      const lazy = LAZY_AREAS[area];
      expect(Object.keys(lazy).sort()).toEqual(Object.keys(AREAS[area]).sort());
      for (const [name, entry] of Object.entries(lazy)) expect(entry.lazy()).toBe(AREAS[area][name]);
    },
  );
});
