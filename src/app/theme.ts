import { StyleArt } from '@/config/StyleArt';

/** Every text is laid out at this fixed scale, whatever the device's text-size setting. */
export const TEXT_SCALE = 0.9;
export const FONT_FAMILY = 'Sarabun';
export const FONT_FAMILY_BOLD = 'Sarabun-Bold';

export const theme = {
  primary: StyleArt.ciColor,
  secondary: StyleArt.ciColor,
  background: '#FFFFFF',
  text: '#212121',
} as const;

/** A design size at the app's fixed text scale. */
export function scaled(size: number): number {
  return size * TEXT_SCALE;
}
