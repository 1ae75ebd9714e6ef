/*
 * Checks that a running LoopingPath writes new outlines without React renders, and that a paused
 * one writes none. The outline writer is mocked to record its calls, a Profiler counts renders,
 * and fake timers move the animation on.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import Svg from 'react-native-svg';

import { LoopingPath } from './LoopingPath';
import { setPathOutline } from './setPathOutline';

jest.mock('./setPathOutline', () => ({ setPathOutline: jest.fn() }));
const written = jest.mocked(setPathOutline);
/**
 * Three decimals give each step its own text, such as "M0 0 L0.600 1 Z" at 0.6, so distinct
 * strings count distinct shapes.
 */
const pathAt = (p: number) => `M0 0 L${p.toFixed(3)} 1 Z`;

beforeEach(() => {
  // Set before each render, so the animation's clock is the fake one from its start.
  jest.useFakeTimers();
  written.mockClear();
});
afterEach(() => jest.useRealTimers());

function renderLoop(paused: boolean) {
  const onRender = jest.fn();
  const tree = (isPaused: boolean) => (
    <Profiler id="wave" onRender={onRender}>
      <Svg width={100} height={100}>
        <LoopingPath pathAt={pathAt} cycleMs={1000} paused={isPaused} fill="#FFFFFF" />
      </Svg>
    </Profiler>
  );
  const view = render(tree(paused));
  return { onRender, setPaused: (isPaused: boolean) => view.rerender(tree(isPaused)) };
}

describe('LoopingPath', () => {
  it('moves the outline through the loop without rendering again', async () => {
    const { onRender } = renderLoop(false);
    // The mount itself renders, so the later count is compared with this baseline and not with
    // zero.
    const rendersAtStart = onRender.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(600));
    const outlines = new Set(written.mock.calls.map(([, d]) => d));
    expect(outlines.size).toBeGreaterThan(5);
    expect(onRender).toHaveBeenCalledTimes(rendersAtStart);
  });

  it('does nothing while paused, and starts again once shown', async () => {
    const { setPaused } = renderLoop(true);
    await act(async () => jest.advanceTimersByTime(600));
    expect(written).not.toHaveBeenCalled();

    setPaused(false);
    await act(async () => jest.advanceTimersByTime(600));
    expect(written).toHaveBeenCalled();
  });
});
