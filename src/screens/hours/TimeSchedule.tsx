// The weekly editor: one day card per weekday, Monday first, saved as one opening-hours record.
// The link row opens the store's special closings.

import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionStoreTime } from '@/api/ActionStoreTime';
import { push, type RouteParams } from '@/app/navigation';
import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { useOnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { loadingScreen } from '@/components/loadingScreen';
import { TitleBar } from '@/components/TitleBar';
import { StyleArt } from '@/config/StyleArt';
import { isObject } from '@/models/jsonRead';
import { OPENING_DAYS } from '@/models/OpeningHours';
import { storeIdOf } from '@/screens/closing/storeIdOf';

import { DailyTimeSettingsCard } from './DailyTimeSettingsCard';
import { type DayHours, dayHoursFrom, dayReport, openingHoursBody, removeSecond } from './timeScheduleHours';

/**
 * Matched to OPENING_DAYS by index, so both lists must keep the same length and order or a card
 * would edit one day under another's name.
 */
export const dayNames = ['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์'];

/** The special-closing link's icon: a clock on a pink tile with a starred disc at its corner. */
export function customClockIcon() {
  return (
    <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Ionicons name="time-outline" size={26} color="#FFFFFF" />
      <LinearGradient colors={['#FDD017', '#FE8A0B']} style={styles.iconDisc}>
        <Ionicons name="star" size={9} color="#FFFFFF" />
      </LinearGradient>
    </View>
  );
}

/**
 * "failed" still shows the page and its cards, all closed, but keeps saving off; "loading" shows
 * the title bar alone.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * Data runs one way: the answer fills the cards' starting values and a separate set of maps, the
 * cards report edits into those maps, and a save builds its body from them. An edit therefore does
 * not render the page or the other cards.
 */
export function TimeSchedule() {
  const params = useRoute().params as RouteParams;
  const storeId = storeIdOf(params);
  const [load, setLoad] = useState<Load>('loading');
  // What the cards start from, read once; they are never rebuilt from the maps below.
  const [initial, setInitial] = useState<DayHours[]>(() => dayHoursFrom(undefined));
  // The cards keep what they show; the page only collects their reports.
  const dayHours = useRef<DayHours[]>(dayHoursFrom(undefined));
  // A ref, so a second press on save is refused before any render.
  const saving = useRef(false);
  const mounted = useRef(true);
  const onePage = useOnePageTap();
  const closeOwnPage = useCloseOwnPage();

  useEffect(() => {
    // Set again on each run, because the cleanup clears it when storeId changes as well as when
    // the page goes.
    mounted.current = true;
    void ActionStoreTime.getStoreTime(storeId).then((answer) => {
      // An answer that arrives after the page has closed is dropped.
      if (!mounted.current) return;
      // The answer is converted twice on purpose: the reports change dayHours, and a shared result
      // would let them alter the values the cards were given. The starting values are set before
      // the load state, since the cards mount when loading ends and read their times only then.
      dayHours.current = dayHoursFrom(answer);
      setInitial(dayHoursFrom(answer));
      // null is a store without a stored week; false or nothing is a failed load, after which
      // a save would overwrite the stored week with seven closed days.
      setLoad(answer === null || isObject(answer) ? 'loaded' : 'failed');
    });
    return () => {
      mounted.current = false;
    };
  }, [storeId]);

  // Built once, so each card gets the same callbacks on every render and its memo can skip the
  // work.
  const [reporters] = useState(() =>
    OPENING_DAYS.map((_, i) => ({
      // dayHours.current is read at call time, not captured, because the load replaces the whole
      // array after these functions are made. Nothing is assigned back, so the helpers must change
      // the day's map in place.
      onChanged: (o1?: string, c1?: string, o2?: string, c2?: string) =>
        dayReport(dayHours.current[i], [o1, c1, o2, c2]),
      onRemove: () => removeSecond(dayHours.current[i]),
    })),
  );

  const save = async () => {
    // The button is disabled in the same case, but the check here also stops a press during a
    // running save.
    if (load !== 'loaded' || saving.current) return;
    saving.current = true;
    // Built before the request, from what the cards have reported; a day without edits keeps its
    // loaded values.
    const body = openingHoursBody(storeId, dayHours.current);
    const loading = loadingScreen();
    const answer = await ActionStoreTime.updateStoreTime(body);
    loading.close();
    saving.current = false;
    // Only an object counts as saved. Any other answer leaves the page open with the edits in
    // place, and the result true tells the opener that the week was stored, as against false from
    // the back arrow.
    if (isObject(answer)) closeOwnPage(true);
  };

  // Goes through the one-page guard, so two quick taps open a single closings screen.
  const openClosings = useCallback(
    () => onePage(() => push('SpecialClosing', { storeId })),
    [onePage, storeId],
  );

  return (
    <View style={styles.screen} testID="time-schedule">
      <TitleBar
        look="plain"
        backTestID="app-bar-back"
        title="กำหนดเวลาเปิดร้าน"
        onBack={() => closeOwnPage(false)}
        action={{
          label: 'บันทึก',
          color: StyleArt.blue,
          onPress: () => void save(),
          disabled: load !== 'loaded',
          testID: 'time-schedule-save',
        }}
      />
      {load !== 'loading' && (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.divider} />
          <View style={[styles.divider, styles.secondDivider]} />
          <Pressable
            style={styles.link}
            onPress={openClosings}
            accessibilityRole="button"
            accessibilityLabel="ตั้งเวลาปิดร้านแบบพิเศษ"
            testID="special-closing-link"
          >
            {customClockIcon()}
            <AppText style={styles.linkText}>ตั้งเวลาปิดร้านแบบพิเศษ</AppText>
            <Ionicons name="chevron-forward" size={20} color="#9E9E9E" />
          </Pressable>
          <View style={styles.cards}>
            {OPENING_DAYS.map((day, i) => {
              // The keys follow the record's naming: for "mon" the first period reads
              // store_time_open_mon and store_time_close_mon, the second the same names with a 2
              // at the end.
              const hours = initial[i];
              return (
                <DailyTimeSettingsCard
                  key={day}
                  dayName={dayNames[i]}
                  openTime={hours[`store_time_open_${day}`]}
                  openTime2={hours[`store_time_open_${day}2`]}
                  closeTime={hours[`store_time_close_${day}`]}
                  closeTime2={hours[`store_time_close_${day}2`]}
                  onChanged={reporters[i].onChanged}
                  onRemove={reporters[i].onRemove}
                  testID={`day-card-${day}`}
                />
              );
            })}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F9' },
  body: { paddingBottom: 30 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  secondDivider: { marginTop: 4 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  linkText: { flex: 1, fontSize: 16 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: StyleArt.ciColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconDisc: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cards: { paddingTop: 20, gap: 20 },
});
