// The scrollable bodies of the rounded sheet. Inside a sheet they share the finger with the
// sheet's drag (see RoundedSheet); anywhere else they are the plain components.
import { createContext, useContext, type ComponentProps, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { NativeGesture } from 'react-native-gesture-handler';

import { useDragHidesKeyboard } from './dragHidesKeyboard';

export type SheetScrollLink = {
  gesture: NativeGesture;
  /** The body inside the detector of that gesture (the sheet brings gesture handler). */
  wrap: (body: ReactElement) => ReactElement;
  onScrollY: (y: number) => void;
};

export const SheetScrollContext = createContext<SheetScrollLink | undefined>(undefined);

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function useSheetScroll(onScroll: ((e: ScrollEvent) => void) | undefined) {
  const link = useContext(SheetScrollContext);
  const keyboard = useDragHidesKeyboard();
  const handle = (e: ScrollEvent) => {
    link?.onScrollY(e.nativeEvent.contentOffset.y);
    keyboard.onScroll();
    onScroll?.(e);
  };
  return { link, handle, keyboardProps: keyboard.props };
}

// Settings every sheet body wants: a tap on a button under an open keyboard is a tap, a field
// keeps the keyboard while the merchant types (only their drag hides it), and the body never
// bounces past its top, which would steal a downward drag from the sheet.
const bodyDefaults = {
  keyboardShouldPersistTaps: 'handled',
  bounces: false,
  overScrollMode: 'never',
  scrollEventThrottle: 16,
} as const;

/** A ScrollView for a sheet's body (text fields, long forms). */
export function SheetScrollView({ onScroll, ...props }: ComponentProps<typeof ScrollView>) {
  const { link, handle, keyboardProps } = useSheetScroll(onScroll);
  const body = <ScrollView {...bodyDefaults} {...keyboardProps} {...props} onScroll={handle} />;
  return link ? link.wrap(body) : body;
}

/** A FlatList for a sheet's body (long lists); one scrollable body per sheet. */
export function SheetFlatList<T>({ onScroll, ...props }: FlatListProps<T>) {
  const { link, handle, keyboardProps } = useSheetScroll(onScroll ?? undefined);
  const body = <FlatList {...bodyDefaults} {...keyboardProps} {...props} onScroll={handle} />;
  return link ? link.wrap(body) : body;
}
