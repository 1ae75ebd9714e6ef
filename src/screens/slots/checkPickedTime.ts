import { addMinutes } from './wallClock';

export const END_BEFORE_START_TOAST = 'เวลาสิ้นสุดไม่ถูกต้อง';
export const BREAK_START_TOAST = 'เวลาเริ่มต้นช่วงพักไม่ถูกต้อง';
export const BREAK_END_TOAST = 'เวลาสิ้นสุดช่วงพักไม่ถูกต้อง';

export type TimeBounds = { afterTime?: Date; minTime?: Date; maxTime?: Date };
/** The hour box counts a time equal to a break bound as outside it; the minute box does not. */
export type TimeBox = 'hour' | 'minute';

/** The time a field keeps for a pick: the pick itself, or the nearest allowed time with its toast. */
export function checkPickedTime(
  picked: Date,
  { afterTime, minTime, maxTime }: TimeBounds,
  box: TimeBox,
): { time: Date; toast?: string } {
  const t = picked.getTime();
  if (afterTime) {
    return t < afterTime.getTime()
      ? { time: addMinutes(afterTime, 60), toast: END_BEFORE_START_TOAST }
      : { time: picked };
  }
  if (!minTime) return { time: picked };
  const inclusive = box === 'hour';
  const min = minTime.getTime();
  if (t < min || (inclusive && t === min)) return { time: addMinutes(minTime, 1), toast: BREAK_START_TOAST };
  if (maxTime) {
    const max = maxTime.getTime();
    if (t > max || (inclusive && t === max)) return { time: addMinutes(maxTime, -1), toast: BREAK_END_TOAST };
  }
  return { time: picked };
}

/** A pick from the wheels: the hour and minute chosen, with the date and seconds of the shown time. */
export function withClock(shown: Date, hour: number, minute: number): Date {
  const at = new Date(shown.getTime());
  at.setHours(hour, minute);
  return at;
}
