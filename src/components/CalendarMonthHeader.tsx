import { Pressable, StyleSheet, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';
import Ionicons from './icons/Ionicons';

function Arrow({ next, onPress, testID }: { next: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.arrow}
      hitSlop={20}
      accessibilityRole="button"
      accessibilityLabel={next ? 'เดือนถัดไป' : 'เดือนก่อนหน้า'}
      testID={testID}
    >
      <Ionicons name={next ? 'chevron-forward' : 'chevron-back'} size={20} color={StyleArt.ciColor} />
    </Pressable>
  );
}

/**
 * The month bar of the pickers' calendars, given as the calendar's `customHeader`: the library's
 * own bar is one "adjustable" element, which a browser takes for a slider with neither a name nor
 * a value. Here the month is a heading between two buttons; the day names are hidden, as every
 * day already says its weekday. The test ids are the library's.
 */
export function CalendarMonthHeader({ month, addMonth, firstDay, style, testID }: CalendarHeaderProps) {
  const names: string[] = weekDayNames(firstDay);
  return (
    <View style={style} testID={testID}>
      <View style={styles.bar}>
        <Arrow next={false} onPress={() => addMonth?.(-1)} testID={`${testID}.leftArrow`} />
        <AppText style={styles.month} accessibilityRole="header" testID={`${testID}.title`}>
          {month?.toString('MMMM yyyy') ?? ''}
        </AppText>
        <Arrow next onPress={() => addMonth?.(1)} testID={`${testID}.rightArrow`} />
      </View>
      <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants">
        {names.map((name) => (
          <AppText key={name} style={styles.dayName} numberOfLines={1} testID={`${testID}.dayName_${name}`}>
            {name}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  month: { fontSize: 16, color: '#2D4150', margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayName: { width: 32, marginTop: 2, marginBottom: 7, textAlign: 'center', fontSize: 13, color: '#B6C1CD' },
});
