import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions, type KeyboardEvent } from 'react-native';

/**
 * How far the on-screen keyboard reaches into the window, in points (0 while it is hidden).
 * Measured from the keyboard's top edge, so a window the system already shrank above the
 * keyboard gets 0 and nothing is lifted twice. Browsers resize their own viewport: always 0.
 */
export function useKeyboardLift(): number {
  const { height: windowHeight } = useWindowDimensions();
  const [keyboardTop, setKeyboardTop] = useState<number | undefined>(undefined);

  useEffect(() => {
    const shown = (e: KeyboardEvent) => setKeyboardTop(e.endCoordinates.screenY);
    const hidden = () => setKeyboardTop(undefined);
    // iOS sends the "will" events ahead of the animation, Android only the "did" ones; the
    // second of a pair sets the same value and changes nothing.
    const subs = [
      Keyboard.addListener('keyboardWillShow', shown),
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardWillHide', hidden),
      Keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);

  return keyboardTop === undefined ? 0 : Math.max(0, windowHeight - keyboardTop);
}
