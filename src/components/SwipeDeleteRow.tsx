import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

const RED = '#FF2746';
/** The action covers this share of the row's width. */
const ACTION_SHARE = 0.15;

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
  const ref = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const press = useCallback(() => {
    ref.current?.close();
    onDelete();
  }, [onDelete]);
  const actionWidth = Math.max(56, width * ACTION_SHARE);
  const renderRightActions = useCallback(
    () => (
      <Pressable
        onPress={press}
        style={[styles.action, { width: actionWidth }]}
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        testID={testID ? `${testID}-delete` : undefined}
      >
        <MaterialIcons name="delete" size={26} color="#FFFFFF" />
      </Pressable>
    ),
    [press, actionWidth, deleteLabel, testID],
  );
  return (
    <View onLayout={onLayout}>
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
    </View>
  );
});

const styles = StyleSheet.create({
  action: { backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
});
