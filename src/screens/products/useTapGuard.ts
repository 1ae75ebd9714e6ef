import { useCallback } from 'react';

import { useOnePageTap } from '@/app/useOnePageTap';

/**
 * One tap, one page, for work that opens a page or a sheet and waits for it: further taps are
 * ignored until the work has ended (a sheet never hides the screen, and an opening may end
 * without any page), or until the screen is shown again.
 */
export function useTapGuard(): (work: () => Promise<unknown>) => void {
  const onePage = useOnePageTap();
  return useCallback(
    (work: () => Promise<unknown>) =>
      onePage(async () => {
        await work();
        // Done: the guard lets go even when no page came and went.
        return false;
      }),
    [onePage],
  );
}
