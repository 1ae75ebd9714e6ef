import { shieldTaps } from '@/platform/tapShield';

/** Longer than the gap between the two taps of a double tap. */
export const TAP_HOLD_MS = 400;

/**
 * A dialog, sheet, overlay or page has just gone: the taps of the next moment are held off, so
 * the second tap of a double tap never lands on what lay beneath.
 */
export function holdTaps(): void {
  shieldTaps(TAP_HOLD_MS);
}
