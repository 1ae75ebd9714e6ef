import { useMemo, useRef } from 'react';
import { Keyboard, type GestureResponderEvent } from 'react-native';

import type { DragHidesKeyboard } from './dragHidesKeyboard';

/**
 * In the browser "on-drag" hides the keyboard on any scroll, also the one the browser makes to
 * show a field that takes the focus, which would blur it after its first key. Only a scroll
 * while a finger is on the body is the merchant's drag.
 */
export function useDragHidesKeyboard(): DragHidesKeyboard {
  const touching = useRef(false);
  return useMemo(() => {
    const onTouchEnd = (e: GestureResponderEvent) => {
      touching.current = e.nativeEvent.touches.length > 0;
    };
    return {
      props: {
        keyboardDismissMode: 'none',
        onTouchStart: () => {
          touching.current = true;
        },
        onTouchEnd,
        onTouchCancel: onTouchEnd,
      },
      onScroll: () => {
        if (touching.current) Keyboard.dismiss();
      },
    };
  }, []);
}
