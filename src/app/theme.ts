import { DefaultTheme, type Theme } from '@react-navigation/native';

import { StyleArt } from '@/config/StyleArt';

export const APP_TITLE = 'Zelvari Merchant';
/** The one locale the app declares; its own texts are Thai literals. */
export const APP_LOCALE = 'en-US';

/** Every text is laid out at this fixed scale, whatever the device's text-size setting. */
export const TEXT_SCALE = 0.9;
export const FONT_FAMILY = 'Sarabun';
export const FONT_FAMILY_BOLD = 'Sarabun-Bold';
/** Length of a theme change. */
export const THEME_CHANGE_MS = 200;

/** The pink swatch's primary, with the brand colour as the secondary. */
export const theme = {
  primary: '#E91E63',
  secondary: StyleArt.ciColor,
  background: '#FFFFFF',
  text: '#212121',
} as const;

/** The navigator's colours and fonts. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.primary,
    background: theme.background,
    card: theme.background,
    text: theme.text,
  },
  fonts: {
    regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
    bold: { fontFamily: FONT_FAMILY_BOLD, fontWeight: '700' },
    heavy: { fontFamily: FONT_FAMILY_BOLD, fontWeight: '800' },
  },
};

/** A design size at the app's fixed text scale. */
export function scaled(size: number): number {
  return size * TEXT_SCALE;
}
