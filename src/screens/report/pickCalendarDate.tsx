import { showCalendarSheet } from '@/components/showCalendarSheet';

import { reportDateText } from './reportTexts';

type Range = { first: Date; initial: Date; last: Date };

/** A calendar in a sheet, days outside first..last not choosable; midnight of the chosen day, or undefined when dismissed. */
export function pickCalendarDate({ first, initial, last }: Range): Promise<Date | undefined> {
  return showCalendarSheet({
    current: reportDateText(initial),
    minDate: reportDateText(first),
    maxDate: reportDateText(last),
    testID: 'report-calendar-days',
    boxTestID: 'report-calendar',
  });
}
