import { useCallback, useRef } from 'react';

/**
 * Shows one sheet or picker at a time, however fast the taps: while one is up, a further `show`
 * is skipped (it answers undefined). The returned function is stable.
 */
export function useOneOpen(): <T>(show: () => Promise<T>) => Promise<T | undefined> {
  const open = useRef(false);
  return useCallback(async <T>(show: () => Promise<T>) => {
    if (open.current) return undefined;
    open.current = true;
    try {
      return await show();
    } finally {
      open.current = false;
    }
  }, []);
}
