import { useEffect, useRef } from 'react';

/**
 * For a sheet's requests: `run` lets one piece of work run at a time (a second tap while a
 * request is under way does nothing), and `isOpen` tells whether the sheet is still shown when
 * an answer comes back.
 */
export function useSheetWork() {
  const busy = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };
  return { run, isOpen: () => open.current };
}
