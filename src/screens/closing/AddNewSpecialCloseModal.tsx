// New-closing sheet. Both date sections stay mounted under a cross-fade, and a second tap on
// the confirm button while a send is out does nothing.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionStoreClose } from '@/api/ActionStoreClose';
import { AppText } from '@/components/AppText';
import { loadingScreen } from '@/components/loadingScreen';
import { ModalHeader } from '@/components/ModalHeader';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { shownOnly } from '@/components/shownOnly';
import { useOneOpen } from '@/components/useOneOpen';
import { StyleArt } from '@/config/StyleArt';
import { addYears, BE_OFFSET, type CalendarDate, nextDay, toDateText, todayDate } from '@/lib/calendarDate';

import { createCloseBody } from './closeBody';
import { shortThaiDate } from './closingTexts';
import { pickThaiDate } from './pickThaiDate';

const BLUE = '#0077FF';
const CHOSEN = '#FF395A';
const FADE_MS = 500;
/**
 * A fixed height, since the panel animates between two numbers. Content taller than this is cut
 * off.
 */
const PANEL_HEIGHT = 240;
const HINT = 'กำหนด วัน เดือน ปี ที่ท่านต้องการปิดร้านแบบพิเศษ';

/**
 * `onChanged` gets the section's full list of date texts, one for a single day or first and last
 * for several. It is called only after a pick, so the defaults on show are never reported.
 */
type SectionProps = { sideSpacing: number; onChanged: (dates: string[]) => void; today: CalendarDate };

/** Opens the wheels once per tap: a second tap while they are up does nothing. */
function usePicker() {
  const oneOpen = useOneOpen();
  return (start: CalendarDate, min: CalendarDate, max: CalendarDate) =>
    oneOpen(() => pickThaiDate({ start, min, max }));
}

/**
 * Only the shown year is shifted, for example 2025 to 2568; `date` itself keeps the Gregorian
 * year. The three boxes form one button, so a tap on any of them opens the picker for the whole
 * date.
 */
function DateBoxes({ date, onPress, label }: { date: CalendarDate; onPress: () => void; label: string }) {
  const boxes: [string, number][] = [
    ['วัน', date.day],
    ['เดือน', date.month],
    ['ปี', date.year + BE_OFFSET],
  ];
  // The boxes' texts follow the label as they stand, so what is heard holds what is seen.
  const shown = boxes.map(([name, value]) => `${name}${value}`).join('-');
  return (
    <View style={styles.boxesBlock}>
      <AppText style={styles.heading}>เลือกกำหนดการ</AppText>
      <Pressable
        style={styles.boxes}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown}`}
        testID="date-boxes"
      >
        {boxes.map(([name, value], i) => (
          <View key={name} style={styles.boxWithDash}>
            {i > 0 && <AppText style={styles.dash}>-</AppText>}
            <View style={styles.boxColumn}>
              <AppText style={styles.boxLabel}>{name}</AppText>
              <View style={styles.box}>
                <AppText testID={`date-box-${i}`}>{value}</AppText>
              </View>
            </View>
          </View>
        ))}
      </Pressable>
      <AppText style={styles.hint}>{HINT}</AppText>
    </View>
  );
}

/**
 * Shows today until a day is picked. The sheet's list for this section stays empty until then, and
 * a confirm at that point sends today.
 */
export function SpecialOneDayClose({ sideSpacing, onChanged, today }: SectionProps) {
  const [selectedDate, setSelectedDate] = useState(today);
  const pick = usePicker();
  const choose = async () => {
    // Opens at the day on show and allows today up to two years on: for 31 January 2025, up to 31
    // January 2027.
    const chosen = await pick(selectedDate, today, addYears(today, 2));
    // A cancelled picker gives nothing, so neither the shown day nor the reported one changes.
    if (!chosen) return;
    onChanged([toDateText(chosen)]);
    setSelectedDate(chosen);
  };
  return (
    <View style={{ paddingHorizontal: sideSpacing }} testID="one-day-section">
      <View style={styles.titleRow}>
        <AppText>กำหนดการปิดร้าน</AppText>
        <AppText style={styles.shownDate} testID="one-day-date">
          {shortThaiDate(selectedDate)}
        </AppText>
      </View>
      <View style={styles.divider} />
      <DateBoxes date={selectedDate} onPress={() => void choose()} label="เลือกวันปิดร้าน" />
    </View>
  );
}

/**
 * Opens and closes by animating its height, with the children mounted throughout. The animated
 * value is created once, at the height that fits the first `open`, so a panel that starts open
 * does not unfold on mounting.
 */
function Panel({ open, children }: { open: boolean; children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(open ? PANEL_HEIGHT : 0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side, unlike the opacity in CrossFade.
    Animated.timing(height, {
      toValue: open ? PANEL_HEIGHT : 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, height]);
  return (
    <Animated.View style={[styles.panel, { height }]} {...shownOnly(open)}>
      {children}
    </Animated.View>
  );
}

/**
 * Two folding rows, one for the first day and one for the last, with at most one open. The range
 * starts as today and tomorrow, and choosing a first day always sets the last day to the one after
 * it.
 */
export function SpecialManyDaysClose({ sideSpacing, onChanged, today }: SectionProps) {
  const [isStartOpen, setIsStartOpen] = useState(true);
  const [isEndOpen, setIsEndOpen] = useState(false);
  const [startDate, setStartDate] = useState(today);
  const [endDate, setEndDate] = useState(() => nextDay(today));
  const pick = usePicker();
  const latest = addYears(today, 2);

  const chooseStart = async () => {
    const chosen = await pick(startDate, today, latest);
    if (!chosen) return;
    // A last day picked earlier is dropped: with 10 to 20 February on show, choosing the 12th as
    // first day gives 12 to 13 February. `end` is kept in a local because the new state is not
    // readable until the next render, and the report has to match what will be shown.
    const end = nextDay(chosen);
    setStartDate(chosen);
    setEndDate(end);
    onChanged([toDateText(chosen), toDateText(end)]);
  };
  // Its earliest day is the shown last day itself: the last day only moves later until a new
  // first day resets it.
  const chooseEnd = async () => {
    const chosen = await pick(endDate, endDate, latest);
    if (!chosen) return;
    // The parent replaces its whole list with each report, so the unchanged first day is sent
    // along too.
    onChanged([toDateText(startDate), toDateText(chosen)]);
    setEndDate(chosen);
  };
  // `isStartOpen` still holds the value from before the tap, so the inner check means "is opening
  // now". Opening closes the other row, while closing leaves both shut. toggleEnd mirrors this.
  const toggleStart = () => {
    setIsStartOpen(!isStartOpen);
    if (!isStartOpen) setIsEndOpen(false);
  };
  const toggleEnd = () => {
    setIsEndOpen(!isEndOpen);
    if (!isEndOpen) setIsStartOpen(false);
  };

  // A plain function returning elements, not a component: a component defined here would be a new
  // type on each render and its row would remount. `id` becomes the test ids, such as 'end-row'
  // and 'end-date'.
  const row = (label: string, date: CalendarDate, open: boolean, onPress: () => void, id: string) => (
    <Pressable
      style={styles.titleRow}
      onPress={onPress}
      accessibilityRole="button"
      aria-expanded={open}
      testID={`${id}-row`}
    >
      <AppText>{label}</AppText>
      <AppText style={styles.shownDate} testID={`${id}-date`}>
        {shortThaiDate(date)}
      </AppText>
    </Pressable>
  );

  return (
    <View style={{ paddingHorizontal: sideSpacing }} testID="many-days-section">
      {row('กำหนดการปิดร้าน เริ่ม', startDate, isStartOpen, toggleStart, 'start')}
      <View style={styles.divider} />
      <Panel open={isStartOpen}>
        <DateBoxes date={startDate} onPress={() => void chooseStart()} label="เลือกวันเริ่มปิดร้าน" />
      </Panel>
      {row('สิ้นสุดการปิดร้าน', endDate, isEndOpen, toggleEnd, 'end')}
      <View style={styles.divider} />
      <Panel open={isEndOpen}>
        <DateBoxes date={endDate} onPress={() => void chooseEnd()} label="เลือกวันสิ้นสุดการปิดร้าน" />
      </Panel>
    </View>
  );
}

/**
 * Holds no state: the chosen option comes from `isManyDays`, and a tap only reports which kind was
 * pressed, even if it is already the chosen one.
 */
function KindSwitch({ isManyDays, onPick }: { isManyDays: boolean; onPick: (many: boolean) => void }) {
  const option = (label: string, many: boolean) => {
    const chosen = isManyDays === many;
    return (
      <Pressable
        style={[styles.switchOption, chosen && styles.switchChosen]}
        onPress={() => onPick(many)}
        accessibilityRole="radio"
        accessibilityLabel={label}
        aria-checked={chosen}
        testID={many ? 'kind-many-days' : 'kind-one-day'}
      >
        <AppText style={{ color: chosen ? CHOSEN : '#808080' }}>{label}</AppText>
      </Pressable>
    );
  };
  return (
    <View style={styles.switchTrack} accessibilityRole="radiogroup">
      {option('ปิด 1 วัน', false)}
      {option('ปิดมากกว่า 1 วัน', true)}
    </View>
  );
}

/** The one-day and several-day sections both stay mounted: changing the kind keeps what was picked. */
function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  // One value drives both layers in opposite directions, so their opacities add up to 1: at 0.25
  // the first is at 0.75 and the second at 0.25. It starts at 0, which shows the first layer.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [showSecond, progress]);
  // Both layers fill the same area and the second lies over the first even at opacity 0, so
  // opacity alone does not settle which one is in use. `shownOnly` gets the new choice as soon as
  // the kind changes, without waiting for the fade to end.
  const layer = (shown: boolean, opacity: Animated.AnimatedInterpolation<number>, node: ReactNode) => (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} {...shownOnly(shown)}>
      {node}
    </Animated.View>
  );
  return (
    <View style={styles.flex}>
      {layer(!showSecond, progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), first)}
      {layer(showSecond, progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }), second)}
    </View>
  );
}

type Props = { storeId: number | undefined; onAnswer: (answer: boolean) => void };

/**
 * Collects both sections' picks, sends the chosen kind's dates and reports through `onAnswer` only
 * when the backend said true or false. Without an answer it stays open for another try.
 */
export function AddNewSpecialCloseModal({ storeId, onAnswer }: Props) {
  const [isManyDays, setIsManyDays] = useState(false);
  // Read once, so the defaults on show, the picker limits and the body agree even if the sheet is
  // open past midnight.
  const [today] = useState(() => todayDate());
  // The sections' reports; the sheet does not redraw for them.
  const oneDayDates = useRef<string[]>([]);
  // Each kind has its own list, so dates picked under one never mix with the other's. An empty
  // list means nothing was picked there.
  const manyDaysDates = useRef<string[]>([]);
  const sending = useRef(false);
  const sideSpacing = 15;

  const confirm = async () => {
    // A ref, not state, because it changes at once: a second tap arriving before the next render
    // would still see the old state value.
    if (sending.current) return;
    sending.current = true;
    // Both lists go in, and the flag decides which one counts. `today` covers a section with no
    // pick: with several days chosen, an empty list and 31 January 2025, the body carries
    // 2025-01-31 and 2025-02-01 with type 2.
    const body = createCloseBody(isManyDays, oneDayDates.current, manyDaysDates.current, storeId, today);
    const loading = loadingScreen();
    const answer = await ActionStoreClose.createStoreDayClose(body);
    // The loading cover and the sending flag are cleared before the answer is looked at, so the
    // early return for a missing answer leaves a sheet that can be confirmed again.
    loading.close();
    sending.current = false;
    // Nothing came back: a toast already said so, and the merchant's picks are still on the sheet.
    if (answer === undefined) return;
    // A refusal comes back without a message of its own.
    if (answer === false) ActionCheckAuth.checkErrorToast();
    // Both true and false end the sheet, and the caller receives the value as it is.
    onAnswer(answer);
  };

  return (
    <View style={styles.sheet} testID="add-special-close">
      <ModalHeader title="เพิ่มเวลาปิดร้าน" onConfirm={() => void confirm()} confirmColor={BLUE} />
      <View style={styles.divider} />
      <View style={{ paddingHorizontal: sideSpacing }}>
        <AppText style={styles.heading}>รูปแบบการปิด</AppText>
        <KindSwitch isManyDays={isManyDays} onPick={setIsManyDays} />
      </View>
      <View style={styles.separator} />
      <CrossFade
        showSecond={isManyDays}
        first={
          <SpecialOneDayClose
            sideSpacing={sideSpacing}
            today={today}
            onChanged={(d) => (oneDayDates.current = d)}
          />
        }
        second={
          <SpecialManyDaysClose
            sideSpacing={sideSpacing}
            today={today}
            onChanged={(d) => (manyDaysDates.current = d)}
          />
        }
      />
    </View>
  );
}

/** Shows the add sheet; resolves with the backend's answer, or undefined when it was left. */
export function showAddNewSpecialClose(storeId: number | undefined): Promise<boolean | undefined> {
  return showRoundedModalBottomSheet<boolean>(
    (close) => <AddNewSpecialCloseModal storeId={storeId} onAnswer={close} />,
    { heightFactor: 0.89, radius: 25 },
  );
}

/**
 * `flex: 1` on `sheet` and `flex` matters: CrossFade's layers are absolutely positioned and add no
 * height, so without it the sections would have no room. `overflow: 'hidden'` on `panel` is what
 * hides the content while the height shrinks.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  separator: { height: 8, backgroundColor: '#F2F2F2', marginTop: 12 },
  heading: { fontWeight: 'bold', marginVertical: 10 },
  titleRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shownDate: { color: StyleArt.ciColor, fontWeight: 'bold' },
  panel: { overflow: 'hidden' },
  boxesBlock: { paddingBottom: 12 },
  boxes: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  boxWithDash: { flexDirection: 'row', alignItems: 'flex-end' },
  boxColumn: { alignItems: 'center', gap: 4 },
  boxLabel: { color: '#808080' },
  box: {
    minWidth: 72,
    height: 44,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: { marginHorizontal: 8, marginBottom: 12 },
  hint: { color: '#808080', marginTop: 10, textAlign: 'center' },
  switchTrack: { flexDirection: 'row', backgroundColor: '#F0F0F0', borderRadius: 20, padding: 3 },
  switchOption: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 17 },
  switchChosen: { backgroundColor: '#FFFFFF' },
});
