/*
 * Shows a time as an hour box and a minute box, and lets the user change it with the time wheels.
 * Pressing either box opens the wheels at the shown time; the answer is put on the selected date,
 * checked against the bounds, and then stored and passed to the owner. The shown time is the
 * field's own state, while the bounds sit in refs that an effect updates when the owner passes new
 * ones. A cancelled pick ends before anything is stored or reported.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { showShortToast } from '@/lib/toast';

import { nextBoundCopies } from './boundCopies';
import { checkPickedTime, type TimeBounds, type TimeBox, withClock } from './checkPickedTime';
import { pickTime } from '@/components/pickTime';

type Props = TimeBounds & {
  /** Receives each confirmed (and possibly corrected) time; without it the field is disabled. */
  onTimeChanged?: (time: Date) => void;
  /** The time shown when the field first appears. */
  initialTime?: Date;
  /** What the field stands for, read before each box's own name. */
  label: string;
  testID?: string;
};

/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * An hour box and a minute box that open the time wheels. The field keeps the time last picked
 * through it, even when its owner later moves its own copy.
 */
export function TimeSelectedModal({
  onTimeChanged,
  initialTime,
  afterTime,
  minTime,
  maxTime,
  label,
  testID,
}: Props) {
  // `initialTime` is read on the first render only, so a later change to it does not move the
  // boxes. Without it the field starts at the current time.
  const [selectedTime, setSelectedTime] = useState(() => initialTime ?? new Date());
  // A ref, because `open` waits for the user: when the wheels close it reads the bounds as they
  // are by then, not as they were at the press.
  const bounds = useRef<TimeBounds>({ afterTime, minTime, maxTime });
  // The bounds as the owner last passed them, kept apart from the working copies so that
  // nextBoundCopies gets the old copies, the old props and the new props.
  const lastGiven = useRef<TimeBounds>({ afterTime, minTime, maxTime });
  // Dates are compared by identity here, so an owner that builds a new Date on each render runs
  // this each time, even for the same clock time.
  useEffect(() => {
    const given = { afterTime, minTime, maxTime };
    // Must come before `lastGiven` is overwritten, or the previous and the new props would be the
    // same object.
    bounds.current = nextBoundCopies(bounds.current, lastGiven.current, given);
    lastGiven.current = given;
  }, [afterTime, minTime, maxTime]);

  const enabled = onTimeChanged !== undefined;
  const open = async (box: TimeBox) => {
    // The boxes are already disabled in this case; the check also tells TypeScript that the
    // callback exists further down.
    if (!onTimeChanged) return;
    const clock = await pickTime({ hour: selectedTime.getHours(), minute: selectedTime.getMinutes() });
    // Cancelled wheels give undefined. Midnight is still accepted, since { hour: 0, minute: 0 } is
    // an object and so truthy.
    if (!clock) return;
    // The box that was pressed is passed along with the time, so the check knows which of the two
    // the user opened.
    const { time, toast } = checkPickedTime(
      withClock(selectedTime, clock.hour, clock.minute),
      bounds.current,
      box,
    );
    if (toast) showShortToast(toast);
    // The checked time goes to both the boxes and the owner, so a corrected pick leaves them in
    // agreement.
    setSelectedTime(time);
    onTimeChanged(time);
  };

  return (
    <View style={styles.row} testID={testID}>
      <TimeBoxView
        caption="ชั่วโมง"
        value={two(selectedTime.getHours())}
        enabled={enabled}
        label={`${label} ชั่วโมง`}
        onPress={() => void open('hour')}
        testID={testID && `${testID}-hour`}
      />
      <AppText style={[styles.colon, !enabled && styles.faded]}>:</AppText>
      <TimeBoxView
        caption="นาที"
        value={two(selectedTime.getMinutes())}
        enabled={enabled}
        label={`${label} นาที`}
        onPress={() => void open('minute')}
        testID={testID && `${testID}-minute`}
      />
    </View>
  );
}

type BoxProps = {
  caption: string;
  value: string;
  enabled: boolean;
  label: string;
  onPress: () => void;
  testID?: string;
};

/**
 * One captioned box. The value is part of the spoken name, so a screen reader says the field, the
 * unit and the current digits; a disabled box is drawn flat and faded in place of the raised
 * gradient.
 */
function TimeBoxView({ caption, value, enabled, label, onPress, testID }: BoxProps) {
  return (
    <View style={styles.column}>
      <AppText style={[styles.caption, !enabled && styles.faded]}>{caption}</AppText>
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        aria-disabled={!enabled}
        testID={testID}
      >
        {enabled ? (
          <LinearGradient colors={['#FFFFFF', '#F1F1F1']} style={[styles.box, styles.raised]}>
            <AppText style={styles.value}>{value}</AppText>
          </LinearGradient>
        ) : (
          <View style={[styles.box, styles.flat]}>
            <AppText style={[styles.value, styles.faded]}>{value}</AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { alignItems: 'center' },
  caption: { fontSize: 12, color: '#9E9E9E', marginBottom: 4 },
  box: { width: 52, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  raised: {
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  flat: { backgroundColor: '#EEEEEE' },
  value: { fontSize: 20, fontWeight: 'bold' },
  colon: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 6, marginBottom: 8 },
  faded: { color: '#BDBDBD' },
});
