/** Props of a part that stays mounted while hidden: it takes no taps and screen readers skip it. */
export const shownOnly = (shown: boolean) =>
  ({
    pointerEvents: shown ? 'auto' : 'none',
    'aria-hidden': !shown,
    importantForAccessibility: shown ? 'auto' : 'no-hide-descendants',
  }) as const;
