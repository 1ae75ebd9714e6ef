// The rounded sheet's panel and its drag. Part of the gesture kit (see kits.ts): it is only
// reached through showRoundedModalBottomSheet.
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetScrollContext, type SheetScrollLink } from './sheetScroll';
import {
  SHEET_MAX_HEIGHT_FACTOR,
  shouldCloseOnDrag,
  type RoundedSheetOptions,
} from './showRoundedModalBottomSheet';
import { useKeyboardLift } from './useKeyboardLift';

const SHEET_RADIUS = 20;
const SLIDE_MS = 250;

type BodyScroll = SheetScrollLink & { scrollY: () => number };

function createScrollLink(): BodyScroll {
  let y = 0;
  const gesture = Gesture.Native();
  return {
    gesture,
    wrap: (body: ReactElement) => <GestureDetector gesture={gesture}>{body}</GestureDetector>,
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

export function RoundedSheet({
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

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  transparent: { backgroundColor: 'transparent' },
});
