import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait-up only; not awaited by callers, and a refusal changes nothing. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
