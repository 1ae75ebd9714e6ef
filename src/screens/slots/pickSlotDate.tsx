import { StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { CalendarMonthHeader } from '@/components/CalendarMonthHeader';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { StyleArt } from '@/config/StyleArt';

import { closingDateText } from './wallClock';

type Range = { first: Date; initial: Date; last: Date };

/** A calendar of the days first..last in a sheet: midnight of the day tapped, undefined when dismissed. */
export function pickSlotDate({ first, initial, last }: Range): Promise<Date | undefined> {
  const current = closingDateText(initial);
  return showRoundedModalBottomSheet<Date>((close) => (
    <View style={styles.box}>
      <Calendar
        testID="slot-calendar"
        current={current}
        minDate={closingDateText(first)}
        maxDate={closingDateText(last)}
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
