/*
 * Tests the two guards around opening and closing pages on a real stack: a double tap opens one
 * page, and a page closes only while it is the one shown. Small components stand in for screens,
 * and module variables carry what they did out to the tests, so each group resets its own before
 * every test. The expectations compare the names on the stack with those records.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/components/AppText';
import { renderStack, stackNames } from '@/testing/renderStack';

import { goBack, popWithResult, push, pushForResult, type RouteParams } from './navigation';
import { useCloseOwnPage } from './useCloseOwnPage';
import { useOnePageTap } from './useOnePageTap';

let opens = 0;
let nothingToOpen = false;

function Opener() {
  const onePage = useOnePageTap();
  const open = () =>
    onePage(() => {
      // Counts runs of the callback, not presses, so a press that the hook holds back leaves the
      // number unchanged.
      opens += 1;
      // Returning false tells the hook that no page was opened, so it does not wait for one to
      // come back.
      if (nothingToOpen) return false;
      push('Next');
    });
  return (
    <Pressable onPress={open} testID="open" accessibilityRole="button">
      <AppText>open</AppText>
    </Pressable>
  );
}

describe('one tap, one page', () => {
  beforeEach(() => {
    opens = 0;
    nothingToOpen = false;
  });

  it('a double tap opens one page; the next tap opens one again once the page is back', async () => {
    await renderStack({ Opener }, [{ name: 'Opener' }], ['Next']);
    const tap = screen.getByTestId('open');
    // Both presses share one act, so the second arrives before the screen has settled from the
    // first, as in a quick double tap.
    await act(async () => {
      fireEvent.press(tap);
      fireEvent.press(tap);
    });
    expect(stackNames()).toEqual(['Opener', 'Next']);
    await act(async () => goBack());
    await fireEventAsync.press(screen.getByTestId('open'));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'Next']));
    // Three presses, two runs: one for the double tap and one after the return.
    expect(opens).toBe(2);
  });

  it('a tap that opened nothing leaves the next tap free', async () => {
    nothingToOpen = true;
    await renderStack({ Opener }, [{ name: 'Opener' }], ['Next']);
    await fireEventAsync.press(screen.getByTestId('open'));
    await fireEventAsync.press(screen.getByTestId('open'));
    expect(opens).toBe(2);
  });
});

let handedBack: unknown[] = [];
const closers: { closeLater?: (value: unknown) => boolean } = {};

function Caller() {
  const ask = () => void pushForResult('Asked').then((v) => handedBack.push(v));
  return (
    <Pressable onPress={ask} testID="ask" accessibilityRole="button">
      <AppText>ask</AppText>
    </Pressable>
  );
}

function Asked() {
  const closeOwnPage = useCloseOwnPage();
  const params = useRoute().params as RouteParams;
  // Hands the closing function out of the page, so a test can still call it once the page has gone
  // or is covered.
  useEffect(() => {
    closers.closeLater = closeOwnPage;
  }, [closeOwnPage]);
  return (
    <Pressable onPress={() => popWithResult(params, 'x')} testID="asked-close" accessibilityRole="button">
      <AppText>close</AppText>
    </Pressable>
  );
}

describe('a page closes only itself, while it is shown', () => {
  beforeEach(() => {
    handedBack = [];
    closers.closeLater = undefined;
  });

  it('hands its value back when it closes itself', async () => {
    await renderStack({ Caller, Asked }, [{ name: 'Caller' }]);
    await fireEventAsync.press(screen.getByTestId('ask'));
    await fireEventAsync.press(screen.getByTestId('asked-close'));
    expect(stackNames()).toEqual(['Caller']);
    // One entry only: popWithResult deletes the ticket before going back, so the removal that
    // follows finds nobody left to answer with undefined.
    expect(handedBack).toEqual(['x']);
  });

  it('left by the back button, the caller gets undefined and a late close does nothing', async () => {
    // Top lies under Caller so that a wrong late close would show. With Caller alone there would
    // be nothing to go back to, and the stack would look right either way.
    await renderStack({ Caller, Asked }, [{ name: 'Top' }, { name: 'Caller' }]);
    await fireEventAsync.press(screen.getByTestId('ask'));
    const late = closers.closeLater!;
    await act(async () => goBack());
    // popWithResult has not run here, so the undefined reaches the caller through settleOnRemove.
    await waitFor(() => expect(handedBack).toEqual([undefined]));
    let closed: boolean | undefined;
    await act(async () => {
      closed = late('late');
    });
    expect(closed).toBe(false);
    expect(stackNames()).toEqual(['Top', 'Caller']);
    expect(handedBack).toEqual([undefined]);
  });

  it('covered by another page, a late close leaves both pages', async () => {
    await renderStack({ Caller, Asked }, [{ name: 'Caller' }], ['Over']);
    await fireEventAsync.press(screen.getByTestId('ask'));
    const late = closers.closeLater!;
    await act(async () => push('Over'));
    await act(async () => {
      late('late');
    });
    expect(stackNames()).toEqual(['Caller', 'Asked', 'Over']);
    // Asked is still on the stack, so its ticket is still waiting and the caller has received
    // nothing, not even undefined.
    expect(handedBack).toEqual([]);
  });
});
