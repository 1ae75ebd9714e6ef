import Toast from 'react-native-toast-message';

/** About the length of a "long" toast. */
export const LONG_TOAST_MS = 3500;

export function showLongToast(text: string, opts: { isCenter?: boolean } = {}): void {
  Toast.show({
    type: opts.isCenter ? 'center' : 'plain',
    text1: text,
    position: 'bottom',
    visibilityTime: LONG_TOAST_MS,
  });
}
