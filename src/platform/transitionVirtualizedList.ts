// On the web, a long list that jumps (a flick to the end, a page appended) mounts every row of the
// new window in one go, and at a phone's speed that is one task of well over 100 ms in which the
// page cannot answer a tap. Here the list moves its window as a transition instead: React builds
// the new rows in slices of a few milliseconds and keeps showing the old window meanwhile.
// metro.config.js hands this class to react-native-web's FlatList and SectionList in place of
// their VirtualizedList; phones keep their own list.

import { startTransition, type ComponentClass } from 'react';
import VirtualizedListBase from 'react-native-web/dist/vendor/react-native/VirtualizedList';

type ListState = Record<string, unknown>;
type SetState = (update: unknown, callback?: () => void) => void;
const Base = VirtualizedListBase as unknown as ComponentClass<object, ListState>;

/** The only state this list keeps is its window of rendered rows, so all of it may wait. */
export default class TransitionVirtualizedList extends Base {
  setState(update: unknown, callback?: () => void) {
    const setStateNow = super.setState.bind(this) as SetState;
    startTransition(() => setStateNow(update, callback));
  }
}
