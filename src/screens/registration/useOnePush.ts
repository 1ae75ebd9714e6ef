import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * One tap opens one page: `run` answers whether it opened one, and until this page is shown
 * again further taps do nothing. A tap while `run` is still deciding is ignored too.
 */
export function useOnePush(): (run: () => Promise<boolean> | boolean) => void {
  const busy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  return useCallback((run) => {
    if (busy.current) return;
    busy.current = true;
    void Promise.resolve()
      .then(run)
      .then(
        (opened) => {
          if (!opened) busy.current = false;
        },
        () => {
          busy.current = false;
        },
      );
  }, []);
}
