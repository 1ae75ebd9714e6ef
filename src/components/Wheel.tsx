import WheelPicker, { type PickerItem, type RenderItemProps } from '@quidone/react-native-wheel-picker';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AppText } from './AppText';
import { startWheelAt } from './wheelStart';

const ITEM_HEIGHT = 40;
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

type Props = {
  /** The wheel's Thai name, read out with its value. */
  label: string;
  values: number[];
  value: number;
  format: (value: number) => string;
  onChange: (value: number) => void;
  testID: string;
  width: number;
};

/**
 * One wheel of numbers. A tap on a visible item scrolls to it; screen readers move it a step at
 * a time as an adjustable control.
 */
export const Wheel = memo(function Wheel({ label, values, value, format, onChange, testID, width }: Props) {
  const data = useMemo(() => values.map((v) => ({ value: v, label: format(v) })), [values, format]);
  const renderItem = useCallback(
    ({ item }: RenderItemProps<PickerItem<number>>) => (
      <AppText style={styles.item} testID={`${testID}-item-${item.value}`}>
        {item.label}
      </AppText>
    ),
    [testID],
  );
  const index = values.indexOf(value);
  const root = useRef<View>(null);
  // The wheel opens at the value it holds (a value it does not offer stands at the first).
  const [startOffset] = useState(() => Math.max(index, 0) * ITEM_HEIGHT);
  useLayoutEffect(() => startWheelAt(root.current, startOffset), [startOffset]);
  const onAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = values[index + step];
    if (next !== undefined) onChange(next);
  };
  return (
    <View
      ref={root}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuetext={format(value)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      testID={testID}
    >
      <WheelPicker
        data={data}
        value={value}
        width={width}
        itemHeight={ITEM_HEIGHT}
        enableScrollByTapOnItem
        renderItem={renderItem}
        onValueChanged={({ item }) => onChange(item.value)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { fontSize: 18, lineHeight: ITEM_HEIGHT, textAlign: 'center' },
});
