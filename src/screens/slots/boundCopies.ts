import type { TimeBounds } from './checkPickedTime';

type Given = TimeBounds;
const same = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/**
 * The bounds a time field tests with, after its owner gave `next` (having last given `last`):
 * the after and min bounds follow only once they were set, the max bound also when it first
 * appears.
 */
export function nextBoundCopies(copies: TimeBounds, last: Given, next: Given): TimeBounds {
  return {
    afterTime: copies.afterTime && !same(next.afterTime, last.afterTime) ? next.afterTime : copies.afterTime,
    minTime: copies.minTime && !same(next.minTime, last.minTime) ? next.minTime : copies.minTime,
    maxTime:
      !same(next.maxTime, last.maxTime) && (copies.maxTime || next.maxTime) ? next.maxTime : copies.maxTime,
  };
}
