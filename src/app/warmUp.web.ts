// After start-up, while the sign-in screen sits idle, one thing per idle moment: the store list,
// the store home and the orders are loaded (so they open as quickly as if they had been part of
// the start), and the gesture kit, whose Reanimated is slow to evaluate and which the sheets and
// the product list draw with, then the products area, whose list is large enough that the tap on
// it should not also wait for its code; then the files of the other areas and of the calendar are
// fetched without being evaluated, so a screen opened later waits for no download.

import { calendarKit, gestureKit } from '@/components/kits';
import type { LazyModule } from '@/components/lazyModule';

import { AREAS } from './areas';
import type { AreaName } from './areaTypes';

const FIRST_AREAS: AreaName[] = ['stores', 'home', 'orders'];
/** Evaluated after the gesture kit, which they draw with. */
const AFTER_GESTURES: AreaName[] = ['products'];

export function warmUpAfterStart(): void {
  if (typeof requestIdleCallback !== 'function') return;
  const steps: (() => Promise<unknown> | void)[] = [
    ...FIRST_AREAS.map((area) => () => AREAS[area].load()),
    () => gestureKit.load(),
    ...AFTER_GESTURES.map((area) => () => AREAS[area].load()),
    ...[...otherAreas(), calendarKit].map((lazy) => () => lazy.prefetch()),
  ];
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    Promise.resolve(step())
      .catch(() => {})
      .finally(() => requestIdleCallback(next));
  };
  requestIdleCallback(next);
}

function otherAreas(): LazyModule<unknown>[] {
  return (Object.keys(AREAS) as AreaName[])
    .filter((area) => !FIRST_AREAS.includes(area) && !AFTER_GESTURES.includes(area))
    .map((area) => AREAS[area]);
}
