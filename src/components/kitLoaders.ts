// On phones (and in tests) the kits are part of the one bundle, evaluated on first use.
import { inBundle, type ModuleLoaders } from './lazyModule';
import type { Kits } from './kits';

/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what defers a module */
export const kitLoaders: ModuleLoaders<Kits> = {
  gestures: inBundle(() => require('./gestureKit') as Kits['gestures']),
  calendar: inBundle(() => require('./calendarKit') as Kits['calendar']),
};
/* eslint-enable @typescript-eslint/no-require-imports */
