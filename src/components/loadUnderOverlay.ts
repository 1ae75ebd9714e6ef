import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { log } from '@/lib/log';

import type { LazyModule } from './lazyModule';
import { loadingScreen } from './loadingScreen';

/**
 * A module that a tap needs before it can show anything: at once when it is there, otherwise
 * under the loading overlay, which also keeps a second tap from asking twice. A load that fails
 * says so and gives undefined.
 */
export function loadUnderOverlay<M>(lazy: LazyModule<M>): M | Promise<M | undefined> {
  const there = lazy.get();
  if (there !== undefined) return there;
  const overlay = loadingScreen();
  return lazy.load().then(
    (m) => {
      overlay.close();
      return m;
    },
    (e: unknown) => {
      overlay.close();
      log('a part of the app did not load', e);
      ActionCheckAuth.checkErrorToast();
      return undefined;
    },
  );
}
