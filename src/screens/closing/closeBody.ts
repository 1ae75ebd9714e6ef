// The create request of a special closing, keys in the backend's order.

import { type CalendarDate, nextDay, toDateText } from '@/lib/calendarDate';

export type CreateCloseBody = {
  store_day_close_type_id: 1 | 2;
  store_day_close_day: string[];
  store_day_close_store_id: number | null;
  store_day_close_note: string;
};

/**
 * Until a date is confirmed in a picker, the sections report nothing and the body carries the
 * dates they show: the sheet's opening day, and the day after it for several days.
 */
export function createCloseBody(
  isManyDays: boolean,
  oneDayDates: string[],
  manyDaysDates: string[],
  storeId: number | undefined,
  openedOn: CalendarDate,
): CreateCloseBody {
  const days = isManyDays
    ? manyDaysDates.length > 0
      ? manyDaysDates
      : [toDateText(openedOn), toDateText(nextDay(openedOn))]
    : oneDayDates.length > 0
      ? oneDayDates
      : [toDateText(openedOn)];
  return {
    store_day_close_type_id: isManyDays ? 2 : 1,
    store_day_close_day: [...days],
    store_day_close_store_id: storeId ?? null,
    store_day_close_note: '',
  };
}
