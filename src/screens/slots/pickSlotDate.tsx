import { showCalendarSheet } from '@/components/showCalendarSheet';

import { closingDateText } from './wallClock';

type Range = { first: Date; initial: Date; last: Date };

/** A calendar of the days first..last in a sheet: midnight of the day tapped, undefined when dismissed. */
export function pickSlotDate({ first, initial, last }: Range): Promise<Date | undefined> {
  return showCalendarSheet({
    current: closingDateText(initial),
    minDate: closingDateText(first),
    maxDate: closingDateText(last),
    testID: 'slot-calendar',
  });
}
