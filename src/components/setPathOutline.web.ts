import type { Path } from 'react-native-svg';

/** Writes a drawn path's outline without a React render (the web shapes read it from `style`). */
export function setPathOutline(path: Path, d: string): void {
  path.setNativeProps({ style: { d } } as never);
}
