/*
 * Asks for a time of day with two wheels on a bottom panel and answers through a promise.
 * `pickTime` adds an entry to the modal list, `Panel` slides it in, and `TimeWheels` keeps the
 * time being turned as its own state, handing it out only on confirm. Each way of closing ends in
 * the entry's `onClose`, the one place where the promise is resolved.
 */
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { openModal } from '@/components/modalHost';
import { Wheel } from '@/components/Wheel';
import { StyleArt } from '@/config/StyleArt';

const SLIDE_MS = 250;

export type Clock = { hour: number; minute: number };

/**
 * Counts from zero: `range(24)` gives 0 to 23, so midnight is 0 and there is no 24.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * `unit` is also the key into `Clock`, for reading a wheel's value and writing it back; `as const`
 * keeps the two names literal so that `clock[unit]` type-checks.
 */
const WHEELS = [
  { unit: 'hour', label: 'ชั่วโมง', values: range(24) },
  { unit: 'minute', label: 'นาที', values: range(60) },
] as const;

function TimeWheels({ start, close }: { start: Clock; close: (value?: Clock) => void }) {
  // `start` only seeds the state: turning a wheel never changes the caller's object, and a later
  // `start` would not move the wheels.
  const [clock, setClock] = useState<Clock>(start);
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
          onPress={() => close(clock)}
          accessibilityRole="button"
          accessibilityLabel="ยืนยัน"
          hitSlop={8}
          testID="time-wheels-confirm"
        >
          <AppText style={styles.confirm}>ยืนยัน</AppText>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {WHEELS.map(({ unit, label, values }, i) => (
          <Fragment key={unit}>
            {i > 0 && <AppText style={styles.colon}>:</AppText>}
            <Wheel
              label={label}
              values={values}
              value={clock[unit]}
              format={two}
              onChange={(value) => setClock((c) => ({ ...c, [unit]: value }))}
              testID={`time-wheel-${unit}`}
              width={90}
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
  // Starts one window height down, so the first frame shows nothing of the panel. The lazy initial
  // state keeps one `Animated.Value` for all renders; a new one each time would throw the panel
  // back down.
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
    // Stays undefined unless a value is handed over, so a tap outside and "ยกเลิก" give the same
    // answer.
    let result: Clock | undefined;
    const close = openModal(
      {
        kind: 'sheet',
        dismissible: true,
        // The `close` that `render` is offered takes no value, so the outer one is used with
        // `result`. It is called only from a press, after `openModal` has returned and the
        // constant is set.
        render: () => (
          <Panel>
            <TimeWheels
              start={start}
              close={(value) => {
                // Must come before `close()`, which runs `onClose` synchronously and resolves with
                // whatever `result` holds then. Confirming 07:05 stores { hour: 7, minute: 5 }
                // first; in the other order the caller would get undefined.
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
  colon: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 12 },
});
