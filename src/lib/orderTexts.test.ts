/*
 * Runs the text helpers of the order screens over tables of inputs and exact expected texts. Rows
 * sit on both sides of the limits where a helper changes its wording or shape, and unusable input
 * must give an empty text, or undefined for a payment method. The age cases share one fixed `now`,
 * so their results do not depend on the clock.
 */
import dayjs from 'dayjs';

import { dayMonthYear } from './dayMonthYear';
import { formatDate } from './formatDate';
import { paymentmethod } from './paymentmethod';
import { priceConvert } from './priceConvert';
import { relativeAge } from './relativeAge';
import { roundHalfAway } from './roundHalfAway';
import { telnumsplit } from './telnumsplit';
import { timeStartEnd } from './timeStartEnd';

describe('priceConvert', () => {
  // Grouping is used up to 7 characters, sign included, so 999999 gets its comma but -100000 does
  // not; plain digits may fill all 8. Beyond that the decimals depend on the room left: -123456789
  // keeps two, and 123.456789 rounds to "-123.46M". Rounding never moves to the next unit, hence
  // 999999600 gives "1000M". 1e18 needs a sixth unit, and the list has five.
  it.each([
    [0, '0'],
    [1500, '1,500'],
    [1500.0, '1,500'],
    [99.5, '100'],
    [10.49, '10'],
    [10.5, '11'],
    [-2.5, '-3'],
    [2.5, '3'],
    [0.1 + 0.2, '0'],
    [1.005, '1'],
    [-0.4, '0'],
    [999999, '999,999'],
    [123456, '123,456'],
    [1000000, '1000000'],
    [1234567, '1234567'],
    [-100000, '-100000'],
    [-123456, '-123456'],
    [12345678, '12345678'],
    [99999999.5, '100M'],
    [123456789, '123.457M'],
    [-123456789, '-123.46M'],
    [1e9, '1G'],
    [1234567890123, '1.23457T'],
    [999999600, '1000M'],
    [1e18, ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['1500', ''],
  ])('%p → %p', (value, text) => {
    expect(priceConvert(value)).toBe(text);
    expect(priceConvert(value).length).toBeLessThanOrEqual(8);
  });
});

describe('roundHalfAway', () => {
  // `toBe` tells 0 from -0, so the -0.4 row also requires the negative zero to be normalised.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
  ])('%p → %p', (v, r) => expect(roundHalfAway(v)).toBe(r));
});

describe('paymentmethod', () => {
  it.each([
    [1, 'บัตรเครดิต'],
    [2, 'พร้อมเพย์'],
    [3, 'เงินสด'],
    [0, undefined],
    [4, undefined],
    [undefined, undefined],
    ['1', undefined],
  ])('%p → %p', (code, name) => expect(paymentmethod(code)).toBe(name));
});

describe('relativeAge', () => {
  const now = dayjs('2024-06-01 12:00:00', 'YYYY-MM-DD HH:mm:ss');
  // Subtracts elapsed milliseconds rather than calendar days; a negative count gives a time in the
  // future.
  const ago = (seconds: number) => now.subtract(seconds * 1000, 'millisecond').format('YYYY-MM-DD HH:mm:ss');
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;
  // Thresholds apply before rounding: 44.5 minutes is still under 45, yet reads "45 minutes".
  // Months count 30 days, so 364 days gives 12.13, shown as 12.
  it.each([
    [30, 'a moment ago'],
    [-600, 'a moment ago'],
    [44, 'a moment ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * MIN + 30, '45 minutes ago'],
    [45 * MIN, 'about an hour ago'],
    [89 * MIN, 'about an hour ago'],
    [100 * MIN, '2 hours ago'],
    [150 * MIN, '3 hours ago'],
    [23 * HOUR, '23 hours ago'],
    [24 * HOUR, 'a day ago'],
    [47 * HOUR, 'a day ago'],
    [48 * HOUR, '2 days ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, 'about a month ago'],
    [50 * DAY, 'about a month ago'],
    [60 * DAY, '2 months ago'],
    [75 * DAY, '3 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, 'about a year ago'],
    [729 * DAY, 'about a year ago'],
    [800 * DAY, '2 years ago'],
    [1000 * DAY, '3 years ago'],
  ])('%p s → %p', (seconds, words) => expect(relativeAge(ago(seconds), now)).toBe(words));

  it.each([undefined, null, '', '2024-06-01', '2024-06-01T11:00:00', 'yesterday', 12])(
    'gives "" for %p',
    (text) => expect(relativeAge(text, now)).toBe(''),
  );
});

describe('date and time texts', () => {
  it('reads the booked period, its day and its long day', () => {
    expect(timeStartEnd('2024-01-05 09:00:00', '2024-01-05 10:30:00')).toBe('09:00 - 10:30');
    expect(formatDate('2024-01-05 09:00:00')).toBe('05/01/2024');
    expect(dayMonthYear('2024-01-05 09:00:00')).toBe('05 Jan 2024');
  });

  // Strict parsing refuses month 13 instead of rolling it into the next year.
  it.each([undefined, null, '', '2024-01-05', '2024-01-05T09:00:00', '2024-13-40 09:00:00'])(
    'gives "" for %p, never a fragment',
    (text) => {
      expect(timeStartEnd(text, text)).toBe('');
      expect(formatDate(text)).toBe('');
      expect(dayMonthYear(text)).toBe('');
    },
  );

  it('keeps the start when only the end is unreadable', () => {
    expect(timeStartEnd('2024-01-05 09:00:00', undefined)).toBe('09:00');
  });
});

describe('telnumsplit', () => {
  // Only the length of 10 triggers grouping; a number-typed value gives "" because its leading
  // zero is already lost.
  it.each([
    ['0812345678', '081 234 5678'],
    ['081234567', '081234567'],
    ['+66812345678', '+66812345678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [812345678, ''],
  ])('%p → %p', (n, text) => expect(telnumsplit(n)).toBe(text));
});
