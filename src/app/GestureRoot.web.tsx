import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser gesture handler looks for no root view (it only checks for one on phones), so a
// plain view takes its place and keeps the whole package out of start-up: it is evaluated with
// the first screen that uses a gesture.
export function GestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
