/*
 * Checks the arithmetic of `centreLift` on its own, then renders the toast builders directly,
 * without the library's host, to see the margin and the visibility they produce.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { centreLift, toastConfig } from './toastConfig';

const params = { text1: 'เกิดข้อผิดพลาด', isVisible: true } as ToastConfigParams<unknown>;

describe('the centre toast', () => {
  // The first row is 800 / 2 - 40 / 2 - 40 = 340; the last would be 30 - 50 - 40 = -60 and is held
  // at 0.
  it.each([
    [800, 40, 340],
    [600, 60, 230],
    [60, 100, 0],
  ])('in a window %i high, a toast %i high is lifted %i above the bottom offset', (window, own, lift) => {
    expect(centreLift(window, own)).toBe(lift);
  });

  it('sits at the middle of the window once its height is known; the plain toast stays at the bottom', async () => {
    const { height } = Dimensions.get('window');
    await renderAsync(<>{toastConfig.center!(params)}</>);
    // The height is delivered by hand: until a layout event arrives, the bubble computes its lift
    // with a height of 0.
    fireEvent(screen.getByTestId('toast'), 'layout', { nativeEvent: { layout: { height: 44 } } });
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).marginBottom).toBe(
      height / 2 - 22 - 40,
    );

    await renderAsync(<>{toastConfig.plain!(params)}</>);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).marginBottom).toBeUndefined();
  });
});

describe('a toast that has gone', () => {
  it.each(['plain', 'center'])(
    '(%s) is hidden from screen readers, its text no longer readable',
    async (type) => {
      await renderAsync(<>{toastConfig[type]!({ ...params, isVisible: false })}</>);
      expect(screen.queryByText('เกิดข้อผิดพลาด')).toBeNull();
      // The visible render is the counterpart: it shows that the text is found when the toast is
      // not hidden.
      await renderAsync(<>{toastConfig[type]!(params)}</>);
      expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
    },
  );
});
