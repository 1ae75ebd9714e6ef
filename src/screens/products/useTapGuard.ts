import { useCallback, useRef } from 'react';

/**
 * One tap, one page: while the work started by a tap (opening a page or a sheet and waiting
 * for it) is under way, further taps are ignored.
 */
export function useTapGuard(): <T>(work: () => Promise<T>) => Promise<T | undefined> {
  const busy = useRef(false);
  return useCallback(async <T>(work: () => Promise<T>) => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
