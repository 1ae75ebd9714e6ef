/*
 * Opens dialogs, the loading overlay and sheets through their public functions, draws them with a
 * real `ModalHost`, and closes them by press, drag or handle. What is checked is the text on the
 * screen, the entries left in `modalStore`, the value a sheet's promise gives, and the tap shield
 * afterwards. Each test mounts the host before it opens anything, while the store is shared by the
 * whole file and emptied after each test.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, type KeyboardEvent } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { tapsShielded } from '@/platform/tapShield';

import { AlertDialog } from './AlertDialog';
import { TAP_HOLD_MS } from './holdTaps';
import { AppText } from './AppText';
import { loadingScreen } from './loadingScreen';
import { ModalHeader } from './ModalHeader';
import { closeAllModals, modalStore } from './modalHost';
import { ModalHost } from './ModalHost';
import { SheetScrollView } from './sheetScroll';
import { SHEET_MAX_HEIGHT_FACTOR, showRoundedModalBottomSheet } from './showRoundedModalBottomSheet';

/**
 * The gesture root is there for the sheets, whose drag is a gesture handler gesture.
 */
async function host() {
  await renderAsync(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ModalHost />
    </GestureHandlerRootView>,
  );
}
/**
 * Plays one fast downward drag on the gesture with the test id `sheet-drag`. Whether it closes the
 * sheet depends on where the body is scrolled, so callers set that first.
 */
async function dragSheetDown() {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('sheet-drag'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 200, velocityY: 1500 },
      { state: State.END, translationY: 400, velocityY: 1500 },
    ]);
  });
  // Real time, not fake: the sheet gets 400 ms to finish moving before the caller looks whether it
  // is gone. Under fake timers this wait would not end by itself.
  await act(() => new Promise((r) => setTimeout(r, 400)));
}
const openCount = () => modalStore.getState().entries.length;

// The store lives outside React, so an entry left open would outlast the unmounted tree and be
// counted by the next test.
afterEach(() => act(() => closeAllModals()));

describe('message dialog', () => {
  it('shows its texts and closes on "ปิด" or a tap outside', async () => {
    await host();
    await act(async () => AlertDialog.showDiaglogs('หัวข้อ', 'ข้อความ'));
    expect(screen.getByText('หัวข้อ')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('ปิด'));
    expect(screen.queryByText('ข้อความ')).toBeNull();

    await act(async () => AlertDialog.showDiaglogs('หัวข้อ', 'ข้อความ'));
    await fireEventAsync.press(screen.getByTestId('modal-barrier'));
    expect(openCount()).toBe(0);
  });
});

describe('confirmation dialog', () => {
  it.each([
    ['a tap outside', 'modal-barrier'],
    ['"ปิด"', 'ปิด'],
  ])('%s closes it without confirming', async (_name, target) => {
    await host();
    const onConfirm = jest.fn();
    // Set when the dialog's promise resolves, which must happen on a cancel too, or a caller
    // awaiting it would hang.
    let done = false;
    // The promise is not awaited here: it settles only when the dialog closes, and the press that
    // closes it comes after this `act`.
    await act(async () => {
      void AlertDialog.showDiaglogscomfilm('ลบ?', 'ยืนยันการลบ', onConfirm).then(() => (done = true));
    });
    const control = target === 'ปิด' ? screen.getByText('ปิด') : screen.getByTestId(target);
    await fireEventAsync.press(control);
    expect(done).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"ยืนยัน" closes the dialog before onConfirm starts, once', async () => {
    await host();
    // Notes how many entries are open at the moment `onConfirm` runs. Looking only afterwards
    // could not tell whether the dialog went before or after it.
    const openWhenConfirmed: number[] = [];
    const onConfirm = jest.fn(() => {
      openWhenConfirmed.push(openCount());
      loadingScreen();
    });
    await act(async () => {
      void AlertDialog.showDiaglogscomfilm('ลบ?', 'ยืนยันการลบ', onConfirm);
    });
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // One call that saw zero entries: the dialog had left the store already. The overlay opened
    // inside `onConfirm` must still be there below, so closing the dialog takes away nothing but
    // its own entry.
    expect(openWhenConfirmed).toEqual([0]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('ยืนยันการลบ')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('ignores taps on its barrier and goes only when its caller closes it', async () => {
    await host();
    // Only a placeholder with the right shape; the handle is assigned inside `act`, where the
    // overlay opens.
    let overlay = { close() {} };
    await act(async () => {
      overlay = loadingScreen();
    });
    // The overlay's barrier is hidden from screen readers, and queries skip hidden elements unless
    // told otherwise.
    await fireEventAsync.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => {
      overlay.close();
      // The second call finds the entry closed already and returns without touching the store.
      overlay.close();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the backdrop', () => {
  it.each([
    ['a dialog', true, () => void AlertDialog.showDiaglogs('หัวข้อ', 'ข้อความ')],
    ['a sheet', true, () => void showRoundedModalBottomSheet(() => <AppText>เนื้อหา</AppText>)],
    ['the loading overlay', false, () => void loadingScreen()],
  ])('of %s is the button "ปิดหน้าต่าง" only where a tap closes it (%s)', async (_name, closes, open) => {
    await host();
    await act(async () => open());
    const button = screen.queryByRole('button', { name: 'ปิดหน้าต่าง' });
    expect(button !== null).toBe(closes);
    // Otherwise screen readers do not find it at all.
    expect(screen.queryByTestId('modal-barrier') !== null).toBe(closes);
    // The barrier is drawn in all three cases; only its visibility to screen readers differs.
    expect(screen.getByTestId('modal-barrier', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('rounded bottom sheet', () => {
  // Opens a sheet whose header confirms with 'picked'; any other way of closing it gives no value.
  async function openSheet() {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = showRoundedModalBottomSheet<string>((close) => (
        <>
          <ModalHeader title="เลือก" onConfirm={() => close('picked')} />
          <AppText>เนื้อหา</AppText>
        </>
      ));
    });
    // Wrapped, so awaiting the opening does not wait for the closing.
    return { result };
  }

  it('hands back the value it is closed with', async () => {
    await host();
    const { result } = await openSheet();
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    // Awaited only after the press, since the promise stays pending for as long as the sheet is
    // open.
    expect(await result).toBe('picked');
  });

  it.each([
    ['a tap outside', 'modal-barrier'],
    ['the back arrow', 'modal-header-back'],
  ])('%s gives undefined', async (_name, testID) => {
    await host();
    const { result } = await openSheet();
    await fireEventAsync.press(screen.getByTestId(testID));
    expect(await result).toBeUndefined();
  });

  it('closes with no value when dragged down, and is at most 90% of the screen high', async () => {
    await host();
    const { result } = await openSheet();
    const sheet = screen.getByTestId('rounded-sheet');
    expect(sheet).toHaveStyle({ maxHeight: Dimensions.get('window').height * SHEET_MAX_HEIGHT_FACTOR });
    await dragSheetDown();
    expect(await result).toBeUndefined();
    expect(screen.queryByText('เนื้อหา')).toBeNull();
  });
});

/**
 * Mounts the host itself, so a test calls this in place of `host`. The result is wrapped for the
 * same reason as in `openSheet`: a bare promise returned from an async function would be awaited
 * with it.
 */
async function openScrollSheet(options?: { heightFactor?: number }) {
  await host();
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showRoundedModalBottomSheet<string>(
      () => (
        <SheetScrollView testID="sheet-body">
          <AppText>เนื้อหา</AppText>
        </SheetScrollView>
      ),
      options,
    );
  });
  return { result };
}

/**
 * The test renderer lays nothing out, so the scroll position is reported by an event made by hand.
 * Only `y` matters here; 0 is the top of the body.
 */
const scrollBodyTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('sheet-body'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
  });

describe('rounded sheet with a scrollable body', () => {
  it('a downward drag scrolls a body that is not at its top, and closes the sheet once it is', async () => {
    const { result } = await openScrollSheet();
    // At 300 the body still has room to scroll up, so the same drag that closes the sheet below
    // must leave it open here.
    scrollBodyTo(300);
    await dragSheetDown();
    expect(screen.getByText('เนื้อหา')).toBeTruthy();

    scrollBodyTo(0);
    await dragSheetDown();
    expect(screen.queryByText('เนื้อหา')).toBeNull();
    expect(await result).toBeUndefined();
  });
});

describe('rounded sheet and the keyboard', () => {
  it('stands on the keyboard and shrinks a fixed height to the room left above it', async () => {
    // The handlers by event name, so that the test can raise the keyboard itself. The spy must be
    // in place before the sheet opens, or its subscriptions would go to the real `Keyboard`.
    const listeners: Record<string, (e: KeyboardEvent) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, fn) => {
      listeners[name] = fn as (e: KeyboardEvent) => void;
      return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
    });
    const screenHeight = Dimensions.get('window').height;
    await openScrollSheet({ heightFactor: 0.95 });
    const sheet = () => screen.getByTestId('rounded-sheet');
    expect(sheet()).toHaveStyle({ height: screenHeight * 0.95, marginBottom: 0 });

    const keyboard = 300;
    const coords = { screenY: screenHeight - keyboard, screenX: 0, width: 0, height: keyboard };
    await act(async () => listeners.keyboardDidShow({ endCoordinates: coords } as unknown as KeyboardEvent));
    // On a screen 1000 high the sheet asks for 950, but a keyboard of 300 leaves 700: the height
    // becomes 700 and the margin of 300 lifts it onto the keyboard.
    expect(sheet()).toHaveStyle({ height: screenHeight - keyboard, marginBottom: keyboard });

    await act(async () => listeners.keyboardDidHide({} as KeyboardEvent));
    expect(sheet()).toHaveStyle({ height: screenHeight * 0.95, marginBottom: 0 });
    jest.restoreAllMocks();
  });
});

describe('taps after a layer goes', () => {
  it.each([
    ['a dialog closed by its button', () => AlertDialog.showDiaglogs('หัวข้อ', 'ข้อความ'), 'ปิด'],
    ['a dialog closed by a tap outside', () => AlertDialog.showDiaglogs('หัวข้อ', 'ข้อความ'), 'modal-barrier'],
    ['the loading overlay closed by its caller', () => setTimeout(loadingScreen().close, 0), undefined],
  ])('%s holds off the taps of the next moment only', async (_case, open, closer) => {
    // Switched on before anything opens, so that the overlay's delayed close and the end of the
    // tap hold both wait for the test to move the clock.
    jest.useFakeTimers();
    try {
      await host();
      await act(async () => void open());
      if (closer) {
        const control = closer === 'modal-barrier' ? screen.getByTestId(closer) : screen.getByText(closer);
        await fireEventAsync.press(control);
      } else await act(async () => jest.advanceTimersByTime(0));
      // Makes sure the layer really went; the shield is raised by the closing, not by the opening.
      expect(openCount()).toBe(0);
      expect(tapsShielded()).toBe(true);
      // Moving the clock by exactly the hold time must be enough to let taps through again.
      await act(async () => jest.advanceTimersByTime(TAP_HOLD_MS));
      expect(tapsShielded()).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
