/*
 * Checks the calendar helpers and the date wheels, which share plain year, month and day numbers.
 * The helpers' results are compared as yyyy-MM-dd texts, the wheels' as lists or date objects,
 * with cases chosen at month ends, leap days and the limits of a range.
 */
import { addYears, nextDay, toDateText, todayDate } from './calendarDate';
import { dateWheels, moveWheel } from '@/screens/closing/dateWheel';

describe('today from the local clock', () => {
  // Jest runs in Asia/Bangkok (UTC+7), where the UTC date is still yesterday before 07:00.
  it.each([
    [new Date(2025, 2, 5, 3, 0), '2025-03-05'],
    [new Date(2025, 0, 1, 0, 5), '2025-01-01'],
    [new Date(2024, 1, 29, 6, 59), '2024-02-29'],
  ])('%s is %s', (now, text) => {
    // At 03:00 on 5 March in UTC+7 the UTC clock reads 20:00 on 4 March, so a date taken from UTC
    // would fail here.
    expect(toDateText(todayDate(now))).toBe(text);
  });
});

describe('calendar steps', () => {
  it.each([
    [{ year: 2025, month: 1, day: 31 }, '2025-02-01'],
    [{ year: 2024, month: 12, day: 31 }, '2025-01-01'],
    [{ year: 2024, month: 2, day: 28 }, '2024-02-29'],
    [{ year: 2025, month: 2, day: 28 }, '2025-03-01'],
  ])('the day after %p is %s', (d, text) => {
    expect(toDateText(nextDay(d))).toBe(text);
  });

  // 2024 + 2 is 2026, a common year, so day 29 is cut to 28 instead of rolling over into March.
  it('two years after 29 February is the last day of February', () => {
    expect(toDateText(addYears({ year: 2024, month: 2, day: 29 }, 2))).toBe('2026-02-28');
  });
});

describe('date wheels', () => {
  const min = { year: 2024, month: 2, day: 10 };
  const max = { year: 2026, month: 2, day: 10 };

  it('offer the real month length: 29 days in February 2024 (BE 2567), 28 in 2025 (BE 2568)', () => {
    expect(dateWheels({ year: 2024, month: 2, day: 29 }, min, max).days.at(-1)).toBe(29);
    expect(dateWheels({ year: 2025, month: 2, day: 1 }, min, max).days).toHaveLength(28);
  });

  it('start at the earliest date and end at the latest', () => {
    const first = dateWheels(min, min, max);
    expect(first.days[0]).toBe(10);
    expect(first.months[0]).toBe(2);
    expect(first.years).toEqual([2024, 2025, 2026]);
    const last = dateWheels(max, min, max);
    expect(last.months).toEqual([1, 2]);
    expect(last.days.at(-1)).toBe(10);
  });

  it('moving a wheel keeps a real date within the range', () => {
    expect(moveWheel({ year: 2024, month: 3, day: 31 }, 'month', 4, min, max)).toEqual({
      year: 2024,
      month: 4,
      day: 30,
    });
    expect(moveWheel({ year: 2024, month: 2, day: 29 }, 'year', 2025, min, max)).toEqual({
      year: 2025,
      month: 2,
      day: 28,
    });
    // 2024-01-05 falls before the earliest date, 2024-02-10, and 2026-12-05 after the latest,
    // 2026-02-10, so each move ends on that limit.
    expect(moveWheel({ year: 2025, month: 1, day: 5 }, 'year', 2024, min, max)).toEqual(min);
    expect(moveWheel({ year: 2025, month: 12, day: 5 }, 'year', 2026, min, max)).toEqual(max);
  });
});
