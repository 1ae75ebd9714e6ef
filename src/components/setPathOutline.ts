import type { Path } from 'react-native-svg';

/** Writes a drawn path's outline without a React render. */
export function setPathOutline(path: Path, d: string): void {
  path.setNativeProps({ d });
}
