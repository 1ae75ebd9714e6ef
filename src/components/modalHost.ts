// Dialogs, the loading overlay and sheets are entries of one list drawn by <ModalHost/> at the
// root, above the navigator. They belong to no route, so closing one never pops a screen and a
// message shown "over the screen it returns to" outlives the screen that opened it.

import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

import { holdTaps } from './holdTaps';

export type ModalKind = 'dialog' | 'loading' | 'sheet';
export type ModalEntry = {
  id: number;
  kind: ModalKind;
  /** Tapping outside closes it (dialogs); the overlay ignores taps. */
  dismissible: boolean;
  render: (close: () => void) => ReactNode;
  onClose: () => void;
};

type ModalState = { entries: ModalEntry[] };

export const modalStore = createStore<ModalState>()(() => ({ entries: [] }));
let nextId = 1;

/**
 * Opens an entry; the returned function closes it (at most once). Whatever closes it, the taps
 * of the next moment reach nothing beneath.
 */
export function openModal(
  entry: Omit<ModalEntry, 'id' | 'onClose'>,
  onClose: () => void = () => {},
): () => void {
  const id = nextId++;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    modalStore.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
    holdTaps();
    onClose();
  };
  modalStore.setState((s) => ({ entries: [...s.entries, { ...entry, id, onClose: close }] }));
  return close;
}

/** Closes everything (tests, and a stack replaced under a dialog that must not stay). */
export function closeAllModals(): void {
  for (const entry of [...modalStore.getState().entries]) entry.onClose();
}
