import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import MaterialIcons from './icons/MaterialIcons';
import { gestureKit } from './kits';
import { useDrawnLater } from './drawnLater';

const RED = '#FF2746';
/** The action covers this share of the row's width, the screen's. */
const ACTION_SHARE = 0.15;

/** A finger that travels further than this between press and release was swiping. */
const TAP_SLOP = 10;

/** Where a press is; a press that says nothing of it (an assistive tap) counts as unmoved. */
const at = (e: GestureResponderEvent | undefined) => ({
  x: e?.nativeEvent?.pageX ?? 0,
  y: e?.nativeEvent?.pageY ?? 0,
});

/**
 * The tap of a swipe row's content: some platforms still deliver it at the end of a swipe, so
 * a press whose finger travelled is not a tap.
 */
export function useSwipeRowPress(onPress: () => void): {
  onPressIn: (e: GestureResponderEvent) => void;
  onPress: (e: GestureResponderEvent) => void;
} {
  const start = useRef({ x: 0, y: 0 });
  return useMemo(
    () => ({
      onPressIn: (e) => {
        start.current = at(e);
      },
      onPress: (e) => {
        const end = at(e);
        if (Math.hypot(end.x - start.current.x, end.y - start.current.y) <= TAP_SLOP) onPress();
      },
    }),
    [onPress],
  );
}

type Props = {
  children: ReactNode;
  /** Runs after the row has closed again. */
  onDelete: () => void;
  /** Read by screen readers on the delete action. */
  deleteLabel: string;
  testID?: string;
};

/** A row swiped right to left shows one red delete action at its end, drawer style. */
export const SwipeDeleteRow = memo(function SwipeDeleteRow({
  children,
  onDelete,
  deleteLabel,
  testID,
}: Props) {
  const kit = gestureKit.use();
  const ready = useDrawnLater();
  const ref = useRef<SwipeableMethods>(null);
  // The rows span the screen: its width needs no measuring of every row, which in the browser
  // costs a layout per row and a second drawing once it is known.
  const { width } = useWindowDimensions();
  const pressDelete = useCallback(() => {
    ref.current?.close();
    onDelete();
  }, [onDelete]);
  const actionWidth = Math.max(56, width * ACTION_SHARE);
  const renderRightActions = useCallback(
    () => (
      <Pressable
        onPress={pressDelete}
        style={[styles.action, { width: actionWidth }]}
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        testID={testID ? `${testID}-delete` : undefined}
      >
        <MaterialIcons name="delete" size={26} color="#FFFFFF" />
      </Pressable>
    ),
    [pressDelete, actionWidth, deleteLabel, testID],
  );
  // Until gesture handler has arrived (and, in the browser, for the row's first frame) the row
  // cannot be swiped yet, but it is drawn all the same.
  if (!kit || !ready) return <View testID={testID}>{children}</View>;
  const { ReanimatedSwipeable } = kit;
  return (
    <ReanimatedSwipeable
      ref={ref}
      friction={1}
      rightThreshold={actionWidth / 2}
      overshootRight={false}
      renderRightActions={renderRightActions}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  action: { backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
});
