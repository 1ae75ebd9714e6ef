import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * For a page's or sheet's requests: `run` lets one piece of work run at a time (a second tap
 * while one is under way does nothing, and it answers undefined) and nothing once the view has
 * gone; `isShown` tells whether the view is still there when an answer comes back.
 */
export function useExclusiveWork() {
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current || !shown.current) return undefined;
    busy.current = true;
    try {
      return await work();
    } finally {
      busy.current = false;
    }
  }, []);
  const isShown = useCallback(() => shown.current, []);
  return useMemo(() => ({ run, isShown }), [run, isShown]);
}
