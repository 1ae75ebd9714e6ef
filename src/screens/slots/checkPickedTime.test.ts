/*
 * Checks the rules that decide which time a field keeps after a pick and which bounds it tests
 * against. The first table runs checkPickedTime over picks before, on, between and after the
 * bounds, for the hour and the minute box, and compares the kept time and the toast. The second
 * runs nextBoundCopies over changes made by the field's owner. Both functions are pure, so the
 * rows share no state and their order does not matter.
 */
import { nextBoundCopies } from './boundCopies';
import { checkPickedTime, type TimeBounds, type TimeBox, withClock } from './checkPickedTime';

/**
 * Written out again rather than imported, so a changed text in checkPickedTime makes these rows
 * fail.
 */
const END_BEFORE_START_TOAST = 'เวลาสิ้นสุดไม่ถูกต้อง';
const BREAK_START_TOAST = 'เวลาเริ่มต้นช่วงพักไม่ถูกต้อง';
const BREAK_END_TOAST = 'เวลาสิ้นสุดช่วงพักไม่ถูกต้อง';

/**
 * The day can be set because a correction may cross midnight: one minute before 00:00 on the 5th
 * is 23:59 on the 4th.
 */
const at = (h: number, m = 0, day = 5) => new Date(2024, 0, day, h, m);
const both: TimeBox[] = ['hour', 'minute'];

/**
 * Row name, box used, bounds, picked time, time kept, and the toast or undefined when the pick is
 * accepted.
 */
type Case = readonly [string, TimeBox, TimeBounds, Date, Date, string | undefined];

// With an after bound of 09:00, a pick of 08:30 is moved to 10:00, an hour past the bound rather
// than an hour past the pick. Break corrections move one minute inside instead: 08:00 becomes
// 09:01 and 18:00 becomes 16:59.
describe('the time a field keeps for a pick', () => {
  it.each<Case>([
    // after a period's start: an earlier pick becomes start + 1 h, equal passes, on both boxes
    ...both.map(
      (box) =>
        [
          `end after 09:00, 08:30 by ${box}`,
          box,
          { afterTime: at(9) },
          at(8, 30),
          at(10),
          END_BEFORE_START_TOAST,
        ] as const,
    ),
    ...both.map(
      (box) =>
        [`end after 09:00, 09:00 by ${box}`, box, { afterTime: at(9) }, at(9), at(9), undefined] as const,
    ),
    ['no bounds', 'hour', {}, at(3, 7), at(3, 7), undefined],
    // a break inside 09:00-17:00: the hour box corrects a bound, the minute box accepts it
    ['break, 09:00 by minute', 'minute', { minTime: at(9), maxTime: at(17) }, at(9), at(9), undefined],
    ['break, 17:00 by minute', 'minute', { minTime: at(9), maxTime: at(17) }, at(17), at(17), undefined],
    ['break, 09:00 by hour', 'hour', { minTime: at(9), maxTime: at(17) }, at(9), at(9, 1), BREAK_START_TOAST],
    [
      'break, 17:00 by hour',
      'hour',
      { minTime: at(9), maxTime: at(17) },
      at(17),
      at(16, 59),
      BREAK_END_TOAST,
    ],
    ...both.map(
      (box) =>
        [
          `break, 08:00 by ${box}`,
          box,
          { minTime: at(9), maxTime: at(17) },
          at(8),
          at(9, 1),
          BREAK_START_TOAST,
        ] as const,
    ),
    ...both.map(
      (box) =>
        [
          `break, 18:00 by ${box}`,
          box,
          { minTime: at(9), maxTime: at(17) },
          at(18),
          at(16, 59),
          BREAK_END_TOAST,
        ] as const,
    ),
    ['break, 12:30 by hour', 'hour', { minTime: at(9), maxTime: at(17) }, at(12, 30), at(12, 30), undefined],
    // bounds both at midnight: the hour box corrects every pick, the minute box passes only midnight
    [
      'midnight bounds, midnight by hour',
      'hour',
      { minTime: at(0), maxTime: at(0) },
      at(0),
      at(0, 1),
      BREAK_START_TOAST,
    ],
    [
      'midnight bounds, 10:00 by hour',
      'hour',
      { minTime: at(0), maxTime: at(0) },
      at(10),
      at(23, 59, 4),
      BREAK_END_TOAST,
    ],
    [
      'midnight bounds, midnight by minute',
      'minute',
      { minTime: at(0), maxTime: at(0) },
      at(0),
      at(0),
      undefined,
    ],
    [
      'midnight bounds, 10:00 by minute',
      'minute',
      { minTime: at(0), maxTime: at(0) },
      at(10),
      at(23, 59, 4),
      BREAK_END_TOAST,
    ],
  ])('%s', (_, box, bounds, picked, kept, toast) => {
    // Dates are compared by their moment, so an accepted pick and a corrected one are checked in
    // the same way.
    expect(checkPickedTime(picked, bounds, box)).toEqual({ time: kept, ...(toast ? { toast } : {}) });
  });

  it("takes the wheels' hour and minute with the shown date and seconds", () => {
    // The 42 seconds must survive, since the wheels supply nothing but hour and minute.
    expect(withClock(new Date(2024, 0, 5, 8, 15, 42), 17, 3)).toEqual(new Date(2024, 0, 5, 17, 3, 42));
  });
});

// Each row gives the field's copies, the bounds last given, the bounds given now and the copies
// expected.
describe('bounds the field follows after its owner changes them', () => {
  const none = {};
  it.each([
    [
      'an after bound once set follows',
      { afterTime: at(9) },
      { afterTime: at(9) },
      { afterTime: at(11) },
      { afterTime: at(11) },
    ],
    ['an after bound never set stays absent', none, none, { afterTime: at(11) }, none],
    [
      'a min bound once set follows',
      { minTime: at(9) },
      { minTime: at(9) },
      { minTime: at(10) },
      { minTime: at(10) },
    ],
    ['a min bound never set stays absent', none, none, { minTime: at(10) }, none],
    ['a max bound appears', none, none, { maxTime: at(17) }, { maxTime: at(17) }],
    [
      'an unchanged value keeps the copy',
      { maxTime: at(17) },
      { maxTime: at(17) },
      { maxTime: at(17) },
      { maxTime: at(17) },
    ],
  ])('%s', (_, copies, last, next, expected) => {
    // Bounds that a row does not name are expected to be undefined, so a bound that wrongly
    // appears fails the row.
    expect(nextBoundCopies(copies, last, next)).toEqual({
      afterTime: undefined,
      minTime: undefined,
      maxTime: undefined,
      ...expected,
    });
  });
});
