/*
 * Checks the full-height sheet through a mounted ModalHost: its height, the value its promise
 * resolves with, and the ways it closes. Each test calls open(), which mounts the host and opens a
 * sheet with one answering button, then looks at the screen or at the entry count in modalStore.
 * That store is shared by the tests, so it is emptied after each one.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { closeAllModals, modalStore } from './modalHost';
import { ModalHost } from './ModalHost';
import { showFullHeightModalBottomSheet } from './showFullHeightModalBottomSheet';

const STATUS_BAR = 24;
const openCount = () => modalStore.getState().entries.length;

beforeEach(() => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: STATUS_BAR, bottom: 0, left: 0, right: 0 });
});
afterEach(() => act(() => closeAllModals()));

async function open(signal?: AbortSignal) {
  await renderAsync(<ModalHost />);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showFullHeightModalBottomSheet<string>(
      (close) => (
        <Pressable testID="done" onPress={() => close('answered')}>
          <AppText>หน้า</AppText>
        </Pressable>
      ),
      { signal },
    );
  });
  // Wrapped, so awaiting the opening does not wait for the closing.
  return { result };
}

describe('full-height bottom sheet', () => {
  it('covers the screen below the status bar and hands back the value it is closed with', async () => {
    const { result } = await open();
    // The top inset is mocked as 24, so the sheet must be 24 points shorter than the window.
    expect(screen.getByTestId('full-height-sheet')).toHaveStyle({
      height: Dimensions.get('window').height - STATUS_BAR,
    });
    await fireEventAsync.press(screen.getByTestId('done'));
    expect(await result).toBe('answered');
    expect(openCount()).toBe(0);
  });

  it('a tap above it closes it without a value', async () => {
    const { result } = await open();
    // The barrier closes the modal without going through the builder's `close`, so no value is
    // ever stored and the promise gives undefined.
    await fireEventAsync.press(screen.getByTestId('modal-barrier'));
    expect(await result).toBeUndefined();
    expect(screen.queryByText('หน้า')).toBeNull();
  });

  it('closes without a value when its opener aborts, and does not open for an aborted signal', async () => {
    const ended = new AbortController();
    const { result } = await open(ended.signal);
    expect(openCount()).toBe(1);
    await act(async () => ended.abort());
    expect(await result).toBeUndefined();
    expect(openCount()).toBe(0);

    // The signal is already aborted here and will fire no further abort event, so the sheet has to
    // check the flag before opening; a listener alone would leave it up.
    const late = await open(ended.signal);
    expect(await late.result).toBeUndefined();
    expect(openCount()).toBe(0);
  });
});
