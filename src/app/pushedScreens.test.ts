/*
 * Compares the hand-written name lists in LAZY_AREAS with the screens the area modules really
 * export, which are imported directly here. A name missing from a list would leave its screen out
 * of the navigator, and a surplus one would show the loading page for good. The Record type makes
 * a newly listed area a type error until its table is added.
 */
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

import { AREAS, areaScreen } from './areas';
import { LAZY_AREAS, PUSHED_SCREENS } from './pushedScreens';
import type { ScreenTable } from './routes';

// Loaded on first use, so their names are listed apart.
const AREAS_TABLES: Record<keyof typeof LAZY_AREAS, ScreenTable> = {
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
  it.each(Object.keys(AREAS_TABLES) as (keyof typeof LAZY_AREAS)[])(
    '%s lists every screen of its area, each the same one',
    (area) => {
      const names: readonly string[] = LAZY_AREAS[area];
      // Sorted, so order is free, but a name listed twice still fails.
      expect([...names].sort()).toEqual(Object.keys(AREAS_TABLES[area]).sort());
      for (const name of names) {
        // Identity holds because areaScreen keeps one component per area and name.
        expect(PUSHED_SCREENS[name]).toBe(areaScreen(area, name));
        expect(AREAS[area].get()?.screens[name]).toBe(AREAS_TABLES[area][name]);
      }
    },
  );
});
