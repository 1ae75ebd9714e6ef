/*
 * Fills the wheel dialog with three wheels that edit one date together. The dialog hands in the
 * current value and a setter. On each render the offered numbers are worked out from that value,
 * and each move passes through moveWheel before the setter gets the new date. The numbers stay
 * Gregorian throughout; only the format functions turn them into Thai texts.
 */
import { Wheel } from '@/components/Wheel';
import { showWheelDialog } from '@/components/WheelDialog';
import { BE_OFFSET, type CalendarDate } from '@/lib/calendarDate';

import { thaiMonthShortNames } from './closingTexts';
import { dateWheels, moveWheel } from './dateWheel';

type Range = { start: CalendarDate; min: CalendarDate; max: CalendarDate };

const dayText = (d: number) => String(d);
/**
 * Month 2 reads index 1, "ก.พ."; a number outside 1 to 12 gives an empty text.
 */
const monthText = (m: number) => thaiMonthShortNames[m - 1] ?? '';
const yearText = (y: number) => String(y + BE_OFFSET);

/**
 * "as const" keeps each part a literal type, so adding an "s" to it is a valid key of the offered
 * lists: days, months, years.
 */
const WHEELS = [
  { part: 'day', label: 'วัน', width: 64, format: dayText },
  { part: 'month', label: 'เดือน', width: 84, format: monthText },
  { part: 'year', label: 'ปี', width: 84, format: yearText },
] as const;

function DateWheels({
  value,
  setValue,
  min,
  max,
}: {
  value: CalendarDate;
  setValue: (d: CalendarDate) => void;
  min: CalendarDate;
  max: CalendarDate;
}) {
  const wheels = dateWheels(value, min, max);
  // Moving one wheel can change another part too: going from 29 February 2024 to the year 2025
  // sets the day to 28.
  const move = (part: keyof CalendarDate) => (v: number) => setValue(moveWheel(value, part, v, min, max));
  return (
    <>
      {WHEELS.map(({ part, label, width, format }) => (
        <Wheel
          key={part}
          label={label}
          testID={`wheel-${part}`}
          width={width}
          values={wheels[`${part}s`]}
          value={value[part]}
          format={format}
          onChange={move(part)}
        />
      ))}
    </>
  );
}

/**
 * The Thai date wheels (day, short month, Buddhist-era year) from `min` to `max`; resolves with
 * the date chosen at "ตกลง", or undefined when cancelled.
 */
export function pickThaiDate({ start, min, max }: Range): Promise<CalendarDate | undefined> {
  return showWheelDialog('เลือกวันที่', start, (value, setValue) => (
    <DateWheels value={value} setValue={setValue} min={min} max={max} />
  ));
}
