// One weekday of the weekly editor: open or closed, one or two periods, four time boxes whose
// picks the card corrects (dailyTimeCardLogic) and reports to the page.

import { memo, type ReactNode, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Switch, View } from 'react-native';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { AppText } from '@/components/AppText';
import { pickTime } from '@/components/pickTime';
import { shownOnly } from '@/components/shownOnly';
import { useAnimatedTo } from '@/components/useAnimatedTo';
import { StyleArt } from '@/config/StyleArt';

import {
  applyDayCardAction,
  type DayCardAction,
  type DayCardState,
  hhmm,
  initDayCard,
  pickerStart,
} from './dailyTimeCardLogic';

/**
 * The body clips its overflow, so these must hold the 52-high rows: the heading row and one period
 * take 104 of 120, and a second period makes it 156 of 180. Raising the row height means raising
 * these too.
 */
const ONE_PERIOD_HEIGHT = 120;
const TWO_PERIODS_HEIGHT = 180;
const BODY_MS = 500;

type Box = 'o1' | 'c1' | 'o2' | 'c2';
/**
 * Maps each time box to the action that confirms a pick in it. The "as const" keeps the literal
 * types, so CONFIRM[box] is accepted as a DayCardAction type.
 */
const CONFIRM = { o1: 'confirmO1', c1: 'confirmC1', o2: 'confirmO2', c2: 'confirmC2' } as const;

export type DailyTimeSettingsCardProps = {
  dayName: string;
  openTime?: unknown;
  openTime2?: unknown;
  closeTime?: unknown;
  closeTime2?: unknown;
  /**
   * Reports run open, close, open, close, one period after the other, while initDayCard takes both
   * opening times first. Keep the two orders apart when changing either.
   */
  onChanged: (o1?: string, c1?: string, o2?: string, c2?: string) => void;
  onRemove: () => void;
  testID?: string;
};

function TimeBox({
  text,
  label,
  onPress,
  testID,
}: {
  text: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.timeBox}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${text}`}
      testID={testID}
    >
      <AppText style={styles.timeText}>{text}</AppText>
    </Pressable>
  );
}

/** Initial values are read once; afterwards the card keeps its own state and only reports. */
export const DailyTimeSettingsCard = memo(function DailyTimeSettingsCard({
  dayName,
  openTime,
  openTime2,
  closeTime,
  closeTime2,
  onChanged,
  onRemove,
  testID,
}: DailyTimeSettingsCardProps) {
  // The initializer runs on the first render only, so later changes to the time props do not reach
  // a card that is already mounted.
  const [state, setState] = useState<DayCardState>(() =>
    initDayCard(openTime, openTime2, closeTime, closeTime2),
  );
  // Holds the newest state outside the render. The picker answers later, and several actions can
  // arrive before the next render; each must build on the last result, not on the state its
  // closure captured.
  const current = useRef(state);
  const picking = useRef(false);
  const bodyHeight = state.hasSecondPeriod ? TWO_PERIODS_HEIGHT : ONE_PERIOD_HEIGHT;
  // A closed day animates to height 0 instead of unmounting its body.
  const height = useAnimatedTo(state.isOpen ? bodyHeight : 0, BODY_MS);

  // The one way the card's state changes. The logic returns the corrected state plus optional
  // effects, and the ref is updated before any callback runs, so code reached from them already
  // sees the new state. When a result carries both, the removal is passed on before the report.
  const apply = (action: DayCardAction) => {
    const result = applyDayCardAction(current.current, action);
    current.current = result.state;
    setState(result.state);
    if (result.toast) ActionCheckAuth.checkErrorToast({ title: result.toast });
    if (result.remove) onRemove();
    if (result.report) onChanged(...result.report);
  };

  // One picker at a time; a cancelled one changes nothing.
  const pick = async (box: Box) => {
    // Guards all four boxes of this card together; the ref takes effect before a render could
    // disable anything.
    if (picking.current) return;
    picking.current = true;
    try {
      // The picker works in hours and minutes, the state in seconds of the day. A start of 36000
      // opens it at 10:00.
      const start = pickerStart(current.current, box);
      const chosen = await pickTime({
        hour: Math.floor(start / 3600),
        minute: Math.floor((start % 3600) / 60),
      });
      if (!chosen) return;
      // The seconds the picker cannot show are carried over from the start value: with a start of
      // 32445 (09:00:45), choosing 11:30 gives 41400 + 45 = 41445. The action is applied to the
      // state as it is now, not as it was when the picker opened.
      apply({ type: CONFIRM[box], t: chosen.hour * 3600 + chosen.minute * 60 + (start % 60) });
    } finally {
      // Runs after a pick, a cancel or a thrown error alike; otherwise no box of this card would
      // open a picker again.
      picking.current = false;
    }
  };

  const { o1, c1, o2, c2, isOpen, hasSecondPeriod, isEndOfDay } = state;
  // A time that is not set is drawn as 0 seconds; the state itself stays undefined. The testID
  // repeats on every day's card, so a lookup has to start from the card's own testID.
  const box = (b: Box, t: number | undefined, label: string) => (
    <TimeBox text={hhmm(t ?? 0)} label={label} onPress={() => void pick(b)} testID={`time-${b}`} />
  );
  // Draws one period row for either period. The optional end element takes the last place in the
  // row, which the second period uses for its remove button.
  const period = (
    n: 1 | 2,
    open: Box,
    o: number | undefined,
    close: Box,
    c: number | undefined,
    end?: ReactNode,
  ) => (
    <View style={styles.row}>
      <AppText style={styles.period}>{`ช่วงที่ ${n}`}</AppText>
      <AppText>เวลาเปิด</AppText>
      {box(open, o, `เวลาเปิดช่วงที่ ${n}`)}
      <AppText>ถึง</AppText>
      {box(close, c, `เวลาปิดช่วงที่ ${n}`)}
      {end}
    </View>
  );
  return (
    <View style={[styles.card, isOpen && styles.shadow]} testID={testID}>
      <View style={styles.header}>
        <AppText style={styles.dayName}>{dayName}</AppText>
        <Switch
          value={isOpen}
          onValueChange={(on) => apply({ type: 'switch', on })}
          trackColor={{ true: StyleArt.ciColor, false: '#D9D9D9' }}
          thumbColor="#FFFFFF"
          accessibilityLabel={`เปิดร้าน${dayName}`}
          testID="day-switch"
        />
      </View>
      <Animated.View style={[styles.body, { height }]} {...shownOnly(isOpen)}>
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText style={styles.label}>ช่วงเวลา</AppText>
          {!hasSecondPeriod && (
            <Pressable
              onPress={() => apply({ type: 'add' })}
              disabled={isEndOfDay}
              accessibilityRole="button"
              accessibilityLabel="+ เพิ่ม"
              aria-disabled={isEndOfDay}
              testID="add-period"
            >
              <AppText style={{ color: isEndOfDay ? '#BDBDBD' : StyleArt.blue }}>+ เพิ่ม</AppText>
            </Pressable>
          )}
        </View>
        {period(1, 'o1', o1, 'c1', c1)}
        {hasSecondPeriod &&
          period(
            2,
            'o2',
            o2,
            'c2',
            c2,
            <Pressable
              style={styles.remove}
              onPress={() => apply({ type: 'remove' })}
              accessibilityRole="button"
              accessibilityLabel="ลบ"
              testID="remove-period"
            >
              <AppText style={styles.removeText}>ลบ</AppText>
            </Pressable>,
          )}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, paddingHorizontal: 15, borderRadius: 10, backgroundColor: '#FFFFFF' },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayName: { fontSize: 16, fontWeight: 'bold' },
  body: { overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  label: { fontWeight: 'bold' },
  period: { color: '#666666' },
  timeBox: {
    minWidth: 64,
    height: 36,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { fontSize: 15 },
  remove: {
    borderWidth: 1,
    borderColor: '#FF0000',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  removeText: { color: '#FF0000' },
});
