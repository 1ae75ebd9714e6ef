import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openModal } from './modalHost';

const SLIDE_MS = 250;

function FullHeightSheet({ children }: { children: ReactNode }) {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(screenHeight));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [offset]);

  return (
    <Animated.View
      testID="full-height-sheet"
      style={[styles.sheet, { height: screenHeight - insets.top, transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Opens a sheet that covers the whole screen below the status bar; resolves with the value it
 * is closed with, or undefined when it is dismissed (back, a tap above it, or `signal` aborted
 * because its opener has gone). It has no drag-to-close, so a scrolling page inside keeps its
 * vertical drags. With `dismissible` false only its own controls (or the signal) close it.
 */
export function showFullHeightModalBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactNode,
  options: { signal?: AbortSignal; dismissible?: boolean } = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const { signal } = options;
    if (signal?.aborted) {
      resolve(undefined);
      return;
    }
    let result: T | undefined;
    const onAbort = () => closeSheet();
    const closeSheet = openModal(
      {
        kind: 'sheet',
        dismissible: options.dismissible ?? true,
        render: () => (
          <FullHeightSheet>
            {builder((value) => {
              result = value;
              closeSheet();
            })}
          </FullHeightSheet>
        ),
      },
      () => {
        signal?.removeEventListener('abort', onAbort);
        resolve(result);
      },
    );
    signal?.addEventListener('abort', onAbort);
  });
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
