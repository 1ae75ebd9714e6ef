import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONT_FAMILY, FONT_FAMILY_BOLD, scaled, theme } from '@/app/theme';

const DEFAULT_SIZE = 14;

/**
 * The app's one text component: device font scaling off, every size at the fixed 0.9 scale,
 * the Sarabun font (its bold face for bold weights).
 */
export function AppText({ style, ...rest }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE;
  const bold = flat.fontWeight === 'bold' || Number(flat.fontWeight) >= 600;
  const lineHeight = typeof flat.lineHeight === 'number' ? scaled(flat.lineHeight) : undefined;
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={[
        { color: theme.text },
        flat,
        { fontSize: scaled(size), fontFamily: bold ? FONT_FAMILY_BOLD : FONT_FAMILY, lineHeight },
        bold ? { fontWeight: 'normal' } : null,
      ]}
    />
  );
}
