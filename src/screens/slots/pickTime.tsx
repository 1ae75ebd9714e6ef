/*
 * Asks for an hour and a minute on two scroll wheels and answers through a promise. The modal
 * opened at the end renders a sliding panel around the wheels, and each wheel writes its reports
 * into one ref shared by the pair. Confirm hands a copy of that ref up to the modal's owner, which
 * stores it and then closes the modal. The promise settles from the modal's own callback, so
 * confirming, cancelling and tapping away all end on the same path.
 */
import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { openModal } from '@/components/modalHost';
import { StyleArt } from '@/config/StyleArt';

const SLIDE_MS = 250;

export type Clock = { hour: number; minute: number };

/**
 * The value equals its index: `numbers(24)` runs from 0 labelled "00" to 23 labelled "23". The
 * accessibility maximum, `data.length - 1`, relies on this.
 */
const numbers = (count: number): PickerItem<number>[] =>
  Array.from({ length: count }, (_, value) => ({ value, label: String(value).padStart(2, '0') }));
/**
 * `unit` must be a key of `Clock`, since it picks both the start value and the field that a turn
 * writes. The order here is the order on screen.
 */
const WHEELS = [
  { unit: 'hour', label: 'ชั่วโมง', data: numbers(24) },
  { unit: 'minute', label: 'นาที', data: numbers(60) },
] as const;

type WheelProps = {
  label: string;
  data: readonly PickerItem<number>[];
  start: number;
  testID: string;
  onTurn: (value: number) => void;
};

/** One wheel; it reports while it turns and once it stops. */
function Wheel({ label, data, start, testID, onTurn }: WheelProps) {
  // Feeds only the accessibility value; the picker's `value` stays at `start`, so a report is not
  // pushed back into a turning wheel.
  const [now, setNow] = useState(start);
  const report = ({ item }: { item: PickerItem<number> }) => {
    setNow(item.value);
    onTurn(item.value);
  };
  return (
    <View
      accessibilityLabel={label}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: data.length - 1, now }}
      style={styles.wheel}
    >
      <WheelPicker
        data={data}
        value={start}
        onValueChanging={report}
        onValueChanged={report}
        enableScrollByTapOnItem
        testID={testID}
      />
    </View>
  );
}

/**
 * An unturned wheel keeps its start value: from 9:30, turning only the minutes to 45 and
 * confirming gives 9:45. The ref begins as a copy, so the caller's `start` is not changed.
 */
function TimeWheels({ start, close }: { start: Clock; close: (value?: Clock) => void }) {
  // The last report of each wheel is the choice.
  const chosen = useRef<Clock>({ ...start });
  return (
    <View style={styles.sheet} testID="time-wheels">
      <View style={styles.bar}>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="ยกเลิก"
          hitSlop={8}
          testID="time-wheels-cancel"
        >
          <AppText style={styles.cancel}>ยกเลิก</AppText>
        </Pressable>
        <Pressable
          onPress={() => close({ ...chosen.current })}
          accessibilityRole="button"
          accessibilityLabel="ยืนยัน"
          hitSlop={8}
          testID="time-wheels-confirm"
        >
          <AppText style={styles.confirm}>ยืนยัน</AppText>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {WHEELS.map(({ unit, label, data }, i) => (
          <Fragment key={unit}>
            {i > 0 && <AppText style={styles.colon}>:</AppText>}
            <Wheel
              label={label}
              data={data}
              start={start[unit]}
              testID={`time-wheel-${unit}`}
              onTurn={(value) => (chosen.current[unit] = value)}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** Slides the wheels up from the bottom edge. */
function Panel({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts one window height down, which puts the panel below the edge before its first frame. The
  // initializer runs once, so a later change of height does not move the panel.
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [offset]);
  return (
    <Animated.View
      style={[styles.panel, { paddingBottom: insets.bottom, transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The hour and minute wheels on a panel at the bottom, starting at `start`; undefined when
 * cancelled or tapped away. The panel has no drag-to-close, so a drag always turns a wheel.
 */
export function pickTime(start: Clock): Promise<Clock | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless confirm sets it, which is how a cancel or a tap outside resolves to
    // undefined.
    let result: Clock | undefined;
    const close = openModal(
      {
        kind: 'sheet',
        dismissible: true,
        render: () => (
          <Panel>
            <TimeWheels
              start={start}
              close={(value) => {
                // Set before closing, because the callback that resolves the promise reads it.
                result = value;
                close();
              }}
            />
          </Panel>
        ),
      },
      () => resolve(result),
    );
  });
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheet: { paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  cancel: { fontSize: 16, color: '#757575' },
  confirm: { fontSize: 16, fontWeight: 'bold', color: StyleArt.ciColor },
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wheel: { width: 90 },
  colon: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 12 },
});
