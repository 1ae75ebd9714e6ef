import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openModal } from './modalHost';
import { SheetScrollContext, type SheetScrollLink } from './sheetScroll';
import { useKeyboardLift } from './useKeyboardLift';

/** The sheet never covers more than this share of the screen's height. */
export const SHEET_MAX_HEIGHT_FACTOR = 0.9;
const SHEET_RADIUS = 20;
const SLIDE_MS = 250;
/** A downward flick faster than this (px/s) closes the sheet whatever its distance. */
const FLING_VELOCITY = 700;

/** Closes the sheet that contains the caller without a value (the header's back arrow). */
const SheetDismissContext = createContext<(() => void) | undefined>(undefined);
export function useSheetDismiss(): (() => void) | undefined {
  return useContext(SheetDismissContext);
}

/** A drag that ends past half the sheet's height, or a fast flick down, closes it. */
export function shouldCloseOnDrag(dragY: number, velocityY: number, sheetHeight: number): boolean {
  if (velocityY > FLING_VELOCITY) return true;
  return sheetHeight > 0 && dragY > sheetHeight / 2;
}

export type RoundedSheetOptions = {
  /** No white panel behind the content: the content draws its own card. */
  transparent?: boolean;
  /** The sheet is exactly this share of the screen's height (otherwise it fits its content). */
  heightFactor?: number;
  /** Radius of the top corners (20 unless given). */
  radius?: number;
  /** False: neither a tap outside, a drag down nor the system back closes it (true unless given). */
  dismissible?: boolean;
};

type BodyScroll = SheetScrollLink & { scrollY: () => number };

function createScrollLink(): BodyScroll {
  let y = 0;
  return {
    gesture: Gesture.Native(),
    onScrollY: (v) => {
      y = v;
    },
    scrollY: () => y,
  };
}

// A scrollable body (SheetScrollView / SheetFlatList) scrolls with the same finger as the drag:
// the sheet follows the finger only while that body is at its top, from the point it got there.
function createDrag(
  offset: Animated.Value,
  body: BodyScroll,
  sheetHeight: number,
  onDismiss: () => void,
  enabled: boolean,
) {
  let from = 0;
  // A sheet only its own buttons close takes no drag at all.
  const pan = enabled ? Gesture.Pan() : Gesture.Pan().enabled(false);
  return pan
    .runOnJS(true)
    .activeOffsetY(8)
    .failOffsetX([-16, 16])
    .simultaneousWithExternalGesture(body.gesture)
    .onStart(() => {
      from = 0;
    })
    .onUpdate((e) => {
      if (body.scrollY() > 0) from = e.translationY;
      offset.setValue(Math.max(0, e.translationY - from));
    })
    .onEnd((e) => {
      const dragged = body.scrollY() > 0 ? 0 : e.translationY - from;
      const flung = dragged > 0 ? e.velocityY : 0;
      if (shouldCloseOnDrag(dragged, flung, sheetHeight)) {
        Animated.timing(offset, {
          toValue: sheetHeight,
          duration: SLIDE_MS / 2,
          useNativeDriver: true,
        }).start(() => onDismiss());
      } else {
        Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
      }
    })
    .withTestId('sheet-drag');
}

function RoundedSheet({
  onDismiss,
  transparent,
  heightFactor,
  radius = SHEET_RADIUS,
  dismissible = true,
  children,
}: RoundedSheetOptions & {
  onDismiss: () => void;
  children: ReactNode;
}) {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardLift();
  const [sheetHeight, setSheetHeight] = useState(0);
  const [offset] = useState(() => new Animated.Value(screenHeight));
  const shown = sheetHeight > 0;

  // Slides up from the bottom edge once its height is known.
  useEffect(() => {
    if (!shown) return;
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [shown, offset]);

  const [scrollLink] = useState(createScrollLink);
  const drag = useMemo(
    () => createDrag(offset, scrollLink, sheetHeight, onDismiss, dismissible),
    [offset, scrollLink, sheetHeight, onDismiss, dismissible],
  );

  // Above the keyboard, the sheet keeps its share of the screen but never reaches above the top
  // inset, so a focused field stays in view.
  const room = screenHeight - keyboard - insets.top;
  const fixedHeight = heightFactor === undefined ? undefined : screenHeight * heightFactor;
  const maxHeight = screenHeight * Math.max(SHEET_MAX_HEIGHT_FACTOR, heightFactor ?? 0);
  const onLayout = (e: LayoutChangeEvent) => setSheetHeight(e.nativeEvent.layout.height);
  return (
    <GestureDetector gesture={drag}>
      <Animated.View
        testID="rounded-sheet"
        onLayout={onLayout}
        style={[
          styles.sheet,
          transparent && styles.transparent,
          {
            maxHeight: keyboard > 0 ? Math.min(maxHeight, room) : maxHeight,
            height: fixedHeight === undefined || keyboard === 0 ? fixedHeight : Math.min(fixedHeight, room),
            marginBottom: keyboard,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            paddingBottom: keyboard > 0 ? 0 : insets.bottom,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <SheetScrollContext.Provider value={scrollLink}>{children}</SheetScrollContext.Provider>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Opens a sheet with rounded top corners; resolves with the value it is closed with, or
 * undefined when the user dismisses it (drag down, tap outside, back).
 */
export function showRoundedModalBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactNode,
  options: RoundedSheetOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let result: T | undefined;
    const closeSheet = openModal(
      {
        kind: 'sheet',
        dismissible: options.dismissible ?? true,
        render: (dismiss) => (
          <RoundedSheet onDismiss={dismiss} {...options}>
            <SheetDismissContext.Provider value={dismiss}>
              {builder((value) => {
                result = value;
                closeSheet();
              })}
            </SheetDismissContext.Provider>
          </RoundedSheet>
        ),
      },
      () => resolve(result),
    );
  });
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  transparent: { backgroundColor: 'transparent' },
});
