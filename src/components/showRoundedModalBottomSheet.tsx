// The sheet itself is drawn by RoundedSheet, which comes with the gesture kit (gesture handler
// drives its drag): the first sheet of a browser session waits for that file.
import { createContext, useContext, type ReactNode } from 'react';

import { gestureKit } from './kits';
import { loadUnderOverlay } from './loadUnderOverlay';
import { openModal } from './modalHost';

/** The sheet never covers more than this share of the screen's height. */
export const SHEET_MAX_HEIGHT_FACTOR = 0.9;
/** A downward flick faster than this (px/s) closes the sheet whatever its distance. */
const FLING_VELOCITY = 700;

/** Closes the sheet that contains the caller without a value (the header's back arrow). */
export const SheetDismissContext = createContext<(() => void) | undefined>(undefined);
export function useSheetDismiss(): (() => void) | undefined {
  return useContext(SheetDismissContext);
}

/** A drag that ends past half the sheet's height, or a fast flick down, closes it. */
export function shouldCloseOnDrag(dragY: number, velocityY: number, sheetHeight: number): boolean {
  if (velocityY > FLING_VELOCITY) return true;
  return sheetHeight > 0 && dragY > sheetHeight / 2;
}

export type RoundedSheetOptions = {
  /** No white panel behind the content: the content draws its own card. */
  transparent?: boolean;
  /** The sheet is exactly this share of the screen's height (otherwise it fits its content). */
  heightFactor?: number;
  /** Radius of the top corners (20 unless given). */
  radius?: number;
  /** False: neither a tap outside, a drag down nor the system back closes it (true unless given). */
  dismissible?: boolean;
};

/**
 * Opens a sheet with rounded top corners; resolves with the value it is closed with, or
 * undefined when the user dismisses it (drag down, tap outside, back).
 */
export function showRoundedModalBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactNode,
  options: RoundedSheetOptions = {},
): Promise<T | undefined> {
  const kit = loadUnderOverlay(gestureKit);
  if (!(kit instanceof Promise)) return openSheet(kit.RoundedSheet, builder, options);
  return kit.then((loaded) => loaded && openSheet(loaded.RoundedSheet, builder, options));
}

function openSheet<T>(
  RoundedSheet: typeof import('./RoundedSheet').RoundedSheet,
  builder: (close: (value?: T) => void) => ReactNode,
  options: RoundedSheetOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let result: T | undefined;
    const closeSheet = openModal(
      {
        kind: 'sheet',
        dismissible: options.dismissible ?? true,
        render: (dismiss) => (
          <RoundedSheet onDismiss={dismiss} {...options}>
            <SheetDismissContext.Provider value={dismiss}>
              {builder((value) => {
                result = value;
                closeSheet();
              })}
            </SheetDismissContext.Provider>
          </RoundedSheet>
        ),
      },
      () => resolve(result),
    );
  });
}
