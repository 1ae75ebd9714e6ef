import Toast from 'react-native-toast-message';

/** About the length of a "long" toast. */
export const LONG_TOAST_MS = 3500;
/** About the length of a "short" toast. */
export const SHORT_TOAST_MS = 2000;

function show(text: string, visibilityTime: number, isCenter = false): void {
  Toast.show({ type: isCenter ? 'center' : 'plain', text1: text, position: 'bottom', visibilityTime });
}

export function showLongToast(text: string, opts: { isCenter?: boolean } = {}): void {
  show(text, LONG_TOAST_MS, opts.isCenter);
}

export function showShortToast(text: string, opts: { isCenter?: boolean } = {}): void {
  show(text, SHORT_TOAST_MS, opts.isCenter);
}
