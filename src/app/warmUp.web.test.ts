import { LAZY_AREAS } from './pushedScreens';
import { isLazyScreen, ROUTES, type LazyScreen } from './routes';
import { warmUpAfterStart } from './warmUp.web';

describe('warming up the first screens after start-up', () => {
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

  it('evaluates the store list, the store home and the orders one per idle moment', () => {
    const entries = [
      ...['/joinstore', '/home', '/order'].map((name) => ROUTES[name] as LazyScreen),
      Object.values(LAZY_AREAS.home)[0],
      Object.values(LAZY_AREAS.orders)[0],
    ];
    expect(entries.every(isLazyScreen)).toBe(true);
    const loads = entries.map((entry) => jest.spyOn(entry, 'lazy'));
    warmUpAfterStart();
    for (let i = 0; i < loads.length; i++) {
      expect(loads.filter((l) => l.mock.calls.length > 0)).toHaveLength(i);
      idle.shift()?.();
    }
    expect(loads.every((l) => l.mock.calls.length === 1)).toBe(true);
    expect(idle).toHaveLength(0);
  });
});
