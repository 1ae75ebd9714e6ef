/*
 * Checks shared components through what they render and through the pure functions behind their
 * timing and geometry. Tests that depend on time use fake timers and move the clock by exact
 * amounts, then look at which parts are on screen. Pictures are never loaded: their load and error
 * handlers are called by hand.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { StyleArt } from '@/config/StyleArt';

import { waveLoopMs, wavePhase } from './AnimatedWave';
import { AppText } from './AppText';
import { CachedImage, SPINNER_DELAY_MS } from './CachedImage';
import { curvePath } from './CurvePainter';
import { ExpansionContainer, expansionDurationMs } from './ExpansionContainer';
import { shouldCloseOnDrag } from './showRoundedModalBottomSheet';
import { STEP_GREY } from './Stepper';
import { ZelvariStepper } from './ZelvariStepper';

describe('ExpansionContainer', () => {
  // The cases fit 350 ms plus 80 ms a row: 3 rows give 350 + 240 = 590, and 10 rows give 350 + 800
  // = 1150.
  it.each([
    [0, 350],
    [3, 590],
    [10, 1150],
  ])('with %i rows animates in %i ms', (rows, ms) => {
    expect(expansionDurationMs(rows)).toBe(ms);
  });

  // Its itemCount of 3 sets the 590 ms duration that the closing test below counts with, although
  // only one row is drawn.
  const section = (initiallyExpanded = false) => (
    <ExpansionContainer title={<AppText>หมวด</AppText>} itemCount={3} initiallyExpanded={initiallyExpanded}>
      <AppText>แถว 1</AppText>
    </ExpansionContainer>
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds its rows only while open, and keeps them until a closing has ended', async () => {
    await renderAsync(section());
    expect(screen.queryByText('แถว 1')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('expansion-header'));
    expect(screen.getByText('แถว 1')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Closed while opening: reverses from where it stands (200 of 590 ms), so it takes 200 ms.
    await fireEventAsync.press(screen.getByTestId('expansion-header'));
    // 150 of the 200 ms back have passed, so the section is still closing and must keep its row.
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(screen.getByText('แถว 1')).toBeTruthy();
    // Now 250 ms have passed since the closing press, past the 200 needed, so the row must be
    // gone.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('แถว 1')).toBeNull();
  });

  it('starts open when asked to', async () => {
    await renderAsync(section(true));
    expect(screen.getByText('แถว 1')).toBeTruthy();
  });
});

describe('ZelvariStepper', () => {
  // Gives the colour an element ends up with. Styles may be nested arrays, so they are flattened
  // first, then searched from the end because a later style overrides an earlier one.
  const colour = (testID: string) => {
    const style = [screen.getByTestId(testID).props.style].flat(5) as (
      { backgroundColor?: string; color?: string } | undefined
    )[];
    const found = style.reverse().find((s) => s?.backgroundColor || s?.color);
    // Circles and lines are judged by their background, titles by their text colour.
    return found?.backgroundColor ?? found?.color;
  };

  it('in step 0 colours only circle 1 and the first title', async () => {
    await renderAsync(<ZelvariStepper currentStep={0} />);
    expect(['1', '2', '3', '4'].map((n) => colour(`stepper-circle-${n}`))).toEqual([
      StyleArt.ciColor,
      STEP_GREY,
      STEP_GREY,
      STEP_GREY,
    ]);
    expect(['1', '2', '3'].map((n) => colour(`stepper-line-${n}`))).toEqual([
      STEP_GREY,
      STEP_GREY,
      STEP_GREY,
    ]);
    // Title 1 needs a step above -1 and title 2 a step above 0, so at step 0 only the first is
    // coloured.
    expect([1, 2, 3, 4].map((n) => colour(`stepper-title-${n}`))).toEqual([
      StyleArt.ciColor,
      STEP_GREY,
      STEP_GREY,
      STEP_GREY,
    ]);
    expect(screen.getByText('รอตรวจสอบ')).toBeTruthy();
  });

  it('in step 3 colours everything', async () => {
    await renderAsync(<ZelvariStepper currentStep={3} />);
    const ids = [
      ...['1', '2', '3', '4'].map((n) => `stepper-circle-${n}`),
      ...['1', '2', '3'].map((n) => `stepper-line-${n}`),
      ...[1, 2, 3, 4].map((n) => `stepper-title-${n}`),
    ];
    // A set drops duplicates, so it equals this one-colour set only if all 11 parts share the
    // brand colour.
    expect(new Set(ids.map(colour))).toEqual(new Set([StyleArt.ciColor]));
  });
});

describe('CachedImage', () => {
  // Both a missing and an empty address must go straight to the error icon, without a loading
  // phase.
  it.each([undefined, ''])('without an address (%p) shows the error icon', async (url) => {
    await renderAsync(<CachedImage imageUrl={url} />);
    expect(screen.getByTestId('cached-image-error')).toBeTruthy();
    expect(screen.queryByTestId('cached-image-loading')).toBeNull();
  });

  it('shows the spinner once loading takes a moment, and the error icon when it fails', async () => {
    jest.useFakeTimers();
    try {
      await renderAsync(<CachedImage imageUrl="http://127.0.0.1:1/x.png" testID="img" />);
      expect(screen.queryByTestId('cached-image-loading')).toBeNull();
      // Moves the clock exactly to the delay, so the spinner has to be there at that moment and
      // not later.
      await act(async () => jest.advanceTimersByTime(SPINNER_DELAY_MS));
      expect(screen.getByTestId('cached-image-loading')).toBeTruthy();
      // Calls the picture's error handler directly, so the outcome does not depend on a network.
      await act(async () =>
        screen.getByTestId('img-picture').props.onError({ nativeEvent: { error: 'gone' } }),
      );
      expect(screen.getByTestId('cached-image-error')).toBeTruthy();
      expect(screen.queryByTestId('cached-image-loading')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('never shows the spinner for a picture that arrives at once', async () => {
    jest.useFakeTimers();
    try {
      await renderAsync(<CachedImage imageUrl="http://127.0.0.1:1/x.png" testID="img" />);
      // The picture arrives before the clock has moved at all, so the spinner's delay has not run
      // out.
      await act(async () => screen.getByTestId('img-picture').props.onLoad({ nativeEvent: { source: {} } }));
      // Goes well past the delay to prove that a loaded picture leaves no late spinner behind.
      await act(async () => jest.advanceTimersByTime(SPINNER_DELAY_MS * 2));
      expect(screen.queryByTestId('cached-image-loading')).toBeNull();
      expect(screen.queryByTestId('cached-image-error')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AnimatedWave', () => {
  // A loop lasts 5000 ms divided by the speed, in whole milliseconds: 5000 / 1.5 = 3333.3 becomes
  // 3333.
  it.each([
    [0.5, 10000],
    [1, 5000],
    [1.5, 3333],
  ])('speed %f loops every %i ms', (speed, ms) => {
    expect(waveLoopMs(speed)).toBe(ms);
    expect(wavePhase(ms / 2, speed)).toBeCloseTo(Math.PI);
    // The phase wraps to 0 at a full loop instead of reaching 2π, also at the rounded 3333 ms.
    expect(wavePhase(ms, speed)).toBe(0);
  });

  // With these sizes the control point lies at 200 * 0.9 = 180 and both ends at 100; the last two
  // line commands close the shape along the bottom.
  it('paints the wave through the points of its phase', () => {
    // Phase 0 in a 100 x 200 area: start at mid-height, control at 0.9 h, end at mid-height.
    expect(curvePath(0, 100, 200)).toBe(
      `M 0 100 Q 50 ${200 * 0.9} 100 ${200 * (0.5 + 0.4 * Math.sin(Math.PI))} L 100 200 L 0 200 Z`,
    );
  });
});

describe('sheet drag', () => {
  // On a 300 px sheet a slow drag of 120 px stays open and one of 151 px, just over half, closes.
  // At 900 px/s 20 px are enough, so speed counts on its own.
  it.each([
    [120, 0, 300, false],
    [151, 0, 300, true],
    [20, 900, 300, true],
  ])('dragged %i px at %i px/s on a %i px sheet closes: %s', (dy, vy, h, closes) => {
    expect(shouldCloseOnDrag(dy, vy, h)).toBe(closes);
  });
});
