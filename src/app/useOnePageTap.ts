// One tap opens one page. Wrap every press that pushes a page:
//
//   const onePage = useOnePageTap();
//   <Pressable onPress={() => onePage(() => push('Account'))} />
//   const openRow = useCallback((row) => onePage(() => push('OrderHistory', row)), [onePage]);
//
// From the first tap until the screen holding the guard is shown again, further taps on any
// control of that screen open nothing: a double tap, or two rows tapped at once, stack no second
// page. `open` may return false when it ended up opening nothing, which frees the guard at once.
// The returned function is stable, so memoised rows can take it (or a callback built on it).

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

export type OnePageTap = (open: () => unknown) => void;

export function useOnePageTap(): OnePageTap {
  const held = useRef(false);
  // Outside a navigator (a screen rendered alone) there is no page to come back to: no hold.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        held.current = false;
      }),
    [navigation],
  );
  return useCallback(
    (open: () => unknown) => {
      if (held.current) return;
      if (!navigation) {
        open();
        return;
      }
      held.current = true;
      let opened: unknown;
      try {
        opened = open();
      } catch (e) {
        held.current = false;
        throw e;
      }
      if (opened === false) held.current = false;
      else if (opened instanceof Promise) {
        // An async opener that resolves false opened nothing either.
        void opened.then(
          (v) => {
            if (v === false) held.current = false;
          },
          () => {
            held.current = false;
          },
        );
      }
    },
    [navigation],
  );
}
