/*
 * Drives the browser hook by hand, calling its touch and scroll handlers in turn, and counts how
 * often the keyboard is dismissed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type GestureResponderEvent, Keyboard } from 'react-native';

import { useDragHidesKeyboard } from './dragHidesKeyboard.web';

/**
 * The hook reads only the length of touches, so an array of empty slots will do.
 */
const touches = (count: number) => ({ nativeEvent: { touches: new Array(count) } }) as GestureResponderEvent;

describe('a sheet body in the browser', () => {
  it('hides the keyboard only when it scrolls under the finger, never when a focused field is scrolled into view', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { result } = renderHook(() => useDragHidesKeyboard());
    const { props, onScroll } = result.current;
    expect(props.keyboardDismissMode).toBe('none');
    // A scroll without a touch stands for the browser's own scrolling to a focused field.
    act(() => onScroll());
    expect(dismiss).not.toHaveBeenCalled();
    act(() => {
      props.onTouchStart?.(touches(1));
      onScroll();
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => {
      props.onTouchEnd?.(touches(0));
      onScroll();
    });
    // The count is still 1: once the last finger is lifted, a scroll dismisses nothing more.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
