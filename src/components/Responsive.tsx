import type { ReactNode } from 'react';

/** Layouts narrower than this are phones. */
export const PHONE_MAX_WIDTH = 1200;

type Props = {
  /** The phone layout. */
  mobile: ReactNode;
};

/**
 * The width switch around the splash body. The app has only the phone layout; a wider window
 * (a desktop browser) shows it too rather than nothing.
 */
export function Responsive({ mobile }: Props) {
  return <>{mobile}</>;
}
