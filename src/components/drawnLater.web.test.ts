/*
 * Runs the browser hook in several rows at once under fake timers and follows which of them have
 * turned true. Each step fires a single timer, which shows the order and that no two rows change
 * in the same task.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawnLater } from './drawnLater.web';

describe('parts drawn after the first frame in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const step = () => act(() => jest.advanceTimersToNextTimer());

  it('draws every row plain first, then makes them ready one per task after the frame', () => {
    const rows = [1, 2, 3].map(() => renderHook(() => useDrawnLater()));
    const states: string[] = [];
    const record = () => {
      const now = rows.map((r) => (r.result.current ? 'ready' : 'plain')).join(' ');
      // Records changes only, so timers that alter no row leave no entry.
      if (states.at(-1) !== now) states.push(now);
    };
    record();
    // Runs until no timer is left, so the list covers the whole sequence.
    while (jest.getTimerCount() > 0) {
      step();
      record();
    }
    expect(states).toEqual([
      'plain plain plain',
      'ready plain plain',
      'ready ready plain',
      'ready ready ready',
    ]);
  });

  it('skips a row that was left before its turn and goes on with the others', () => {
    const gone = renderHook(() => useDrawnLater());
    const kept = renderHook(() => useDrawnLater());
    // Unmounted before any timer has fired, while still waiting for its turn.
    gone.unmount();
    for (let i = 0; i < 4; i++) step();
    expect(kept.result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
