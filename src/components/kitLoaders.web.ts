// In the browser each kit is a file of its own, fetched when it is first needed or ahead while
// the app is idle.
import type { ModuleLoaders } from './lazyModule';
import type { Kits } from './kits';

export const kitLoaders: ModuleLoaders<Kits> = {
  gestures: { load: () => import('./gestureKit'), prefetch: () => __prefetchImport('./gestureKit') },
  calendar: { load: () => import('./calendarKit'), prefetch: () => __prefetchImport('./calendarKit') },
};
