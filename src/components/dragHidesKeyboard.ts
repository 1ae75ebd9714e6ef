import type { ScrollViewProps } from 'react-native';

export type DragHidesKeyboard = {
  /** Props for the scroll body. */
  props: ScrollViewProps;
  /** Called on every scroll of the body. */
  onScroll: () => void;
};

// A phone's scroll view hides the keyboard itself when the merchant starts dragging it.
const ON_DRAG: DragHidesKeyboard = { props: { keyboardDismissMode: 'on-drag' }, onScroll: () => undefined };

/** A scroll body that hides the keyboard on a drag by the merchant, and on nothing else. */
export function useDragHidesKeyboard(): DragHidesKeyboard {
  return ON_DRAG;
}
