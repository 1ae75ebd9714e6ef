import { StyleSheet, View } from 'react-native';

import { StyleArt } from '@/config/StyleArt';

import { calendarKit, type Kits } from './kits';
import { loadUnderOverlay } from './loadUnderOverlay';
import { showRoundedModalBottomSheet } from './showRoundedModalBottomSheet';

export type CalendarSheetProps = {
  /** Year-month-day texts: the day shown marked, and the first and last days that can be picked. */
  current: string;
  minDate: string;
  maxDate: string;
  /** The calendar's own id, which its days' ids begin with. */
  testID: string;
  boxTestID?: string;
};

/** A month calendar in a sheet: midnight of the day tapped, or undefined when dismissed. */
export function showCalendarSheet(props: CalendarSheetProps): Promise<Date | undefined> {
  const kit = loadUnderOverlay(calendarKit);
  if (!(kit instanceof Promise)) return openCalendar(kit, props);
  return kit.then((loaded) => loaded && openCalendar(loaded, props));
}

function openCalendar(
  { Calendar, CalendarMonthHeader }: Kits['calendar'],
  { current, minDate, maxDate, testID, boxTestID }: CalendarSheetProps,
): Promise<Date | undefined> {
  return showRoundedModalBottomSheet<Date>((close) => (
    <View style={styles.box} testID={boxTestID}>
      <Calendar
        testID={testID}
        current={current}
        minDate={minDate}
        maxDate={maxDate}
        markedDates={{ [current]: { selected: true, selectedColor: StyleArt.ciColor } }}
        onDayPress={(day) => close(new Date(day.year, day.month - 1, day.day))}
        theme={{ todayTextColor: StyleArt.ciColor, arrowColor: StyleArt.ciColor }}
        customHeader={CalendarMonthHeader}
      />
    </View>
  ));
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
});
