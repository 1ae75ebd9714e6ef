/*
 * Checks that useAnimatedTo rests at its first target, runs once for a changed target and keeps
 * the same Animated.Value throughout. Fake timers drive the 300 ms run.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useAnimatedTo } from './useAnimatedTo';

describe('a value animated to its target', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts where it should stand, runs only to a new target, and ends there', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result, rerender } = renderHook(({ to }: { to: number }) => useAnimatedTo(to, 300), {
      initialProps: { to: 1 },
    });
    const value = result.current;
    expect(timing).not.toHaveBeenCalled();
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(1);

    rerender({ to: 0 });
    // 400 ms outlasts the 300 ms run, so the value read below is the final one.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(value);
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(0);

    // An unchanged target leaves the effect's dependencies equal, so the count stays at one.
    rerender({ to: 0 });
    expect(timing).toHaveBeenCalledTimes(1);
  });
});
