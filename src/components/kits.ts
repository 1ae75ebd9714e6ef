// Libraries that only some screens and sheets use, each loaded with the first of them: in the
// browser they are files of their own, fetched after the first screen (see lazyModule.ts).
import { kitLoaders } from './kitLoaders';
import { lazyModule } from './lazyModule';

export type Kits = {
  /** Gesture handler, Reanimated and the drag list: the sheets' drag, swipe rows, reordering. */
  gestures: typeof import('./gestureKit');
  /** The month calendar of the date pickers. */
  calendar: typeof import('./calendarKit');
};

export const gestureKit = lazyModule(kitLoaders.gestures);
export const calendarKit = lazyModule(kitLoaders.calendar);
