/*
 * Checks the time and day cut from one full date-time, and the empty text for malformed or absent
 * input.
 */
import { TimeShortener } from './TimeShortener';

describe('TimeShortener', () => {
  it('cuts the time and the day out of a backend date-time', () => {
    expect(TimeShortener.short('2023-05-01 10:30:00')).toBe('10:30');
    expect(TimeShortener.getDate('2023-05-01 10:30:00')).toBe('2023-05-01');
  });

  // 'garbage text' holds a space, so splitting without the pattern test would give 'text'.
  it.each([[''], [undefined], [null], ['2023-05-01'], ['2023-05-01T10:30:00'], ['garbage text']])(
    'gives "" for %j',
    (text) => {
      expect(TimeShortener.short(text)).toBe('');
      expect(TimeShortener.getDate(text)).toBe('');
    },
  );
});
