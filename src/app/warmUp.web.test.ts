/*
 * Drives the warm-up by hand: a fake `requestIdleCallback` queues each callback, and the test
 * releases one at a time while spies on `load` and `prefetch` record what ran.
 */
import { calendarKit, gestureKit } from '@/components/kits';

import { AREAS } from './areas';
import type { AreaName } from './areaTypes';
import { warmUpAfterStart } from './warmUp.web';

describe('warming up after start-up', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    global.requestIdleCallback = jest.fn((cb: IdleRequestCallback) => {
      idle.push(() => cb({} as IdleDeadline));
      return idle.length;
    });
  });
  afterEach(() => {
    // @ts-expect-error -- not there outside the browser
    delete global.requestIdleCallback;
  });

  it('loads the store list, the store home, the orders, the gesture kit and the products, then fetches the rest, one per idle moment', async () => {
    const first: AreaName[] = ['stores', 'home', 'orders'];
    const loaded: AreaName[] = [...first, 'products'];
    // Derived from `AREAS`, so a newly added area is expected to be prefetched without editing
    // this test.
    const rest = (Object.keys(AREAS) as AreaName[]).filter((a) => !loaded.includes(a));
    const loads = [...first.map((a) => AREAS[a]), gestureKit, AREAS.products].map((m) =>
      jest.spyOn(m, 'load'),
    );
    const prefetches = [...rest.map((a) => AREAS[a]), calendarKit].map((m) => jest.spyOn(m, 'prefetch'));
    const done = [...loads, ...prefetches];
    warmUpAfterStart();
    for (let i = 0; i < done.length; i++) {
      // Checked before each release: at i = 2 the counts must read 1, 1, 0, 0 and so on, which
      // proves both the order and one step per moment.
      expect(done.map((s) => s.mock.calls.length)).toEqual(done.map((_, j) => (j < i ? 1 : 0)));
      idle.shift()?.();
      // The next moment is asked for once this step's load has ended.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(done.every((s) => s.mock.calls.length === 1)).toBe(true);
    // The last step still asks for one more moment; that call finds no steps and must queue
    // nothing.
    idle.shift()?.();
    expect(idle).toHaveLength(0);
  });
});
