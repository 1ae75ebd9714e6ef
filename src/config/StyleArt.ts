/** Brand colours. */
export const StyleArt = {
  ciColor: '#FE6B81',
  blue: '#4097FF',
} as const;

/**
 * A stronger pink than `StyleArt.ciColor`, so the two are not interchangeable; `as const` makes it
 * read-only to the type checker only.
 */
export const Styles = {
  orderBgColor: '#FF80B1',
} as const;

/** Neutral colours used across screens. */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  grey: '#9E9E9E',
  lightGrey: '#EEEEEE',
  divider: '#E0E0E0',
  background: '#F5F5F5',
  green: '#4CAF50',
  red: '#F44336',
  orange: '#FF9800',
} as const;
