/**
 * Props of a part that stays mounted while hidden: it takes no taps and screen readers skip it.
 * Shown, it sets no pointer events of its own: in the browser an explicit "auto" would take taps
 * back from a hidden part around it.
 */
export const shownOnly = (shown: boolean) =>
  ({
    pointerEvents: shown ? undefined : 'none',
    'aria-hidden': !shown,
    importantForAccessibility: shown ? 'auto' : 'no-hide-descendants',
  }) as const;
