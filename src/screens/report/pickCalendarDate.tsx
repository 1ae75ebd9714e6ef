import { StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { CalendarMonthHeader } from '@/components/CalendarMonthHeader';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { StyleArt } from '@/config/StyleArt';

import { reportDateText } from './reportTexts';

type Range = { first: Date; initial: Date; last: Date };

/** A calendar in a sheet, days outside first..last not choosable; midnight of the chosen day, or undefined when dismissed. */
export function pickCalendarDate({ first, initial, last }: Range): Promise<Date | undefined> {
  return showRoundedModalBottomSheet<Date>((close) => (
    <View style={styles.box} testID="report-calendar">
      <Calendar
        testID="report-calendar-days"
        current={reportDateText(initial)}
        minDate={reportDateText(first)}
        maxDate={reportDateText(last)}
        markedDates={{ [reportDateText(initial)]: { selected: true, selectedColor: StyleArt.ciColor } }}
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
