// The shared state holders. Each is a zustand vanilla store created the first time it is read
// and kept for the whole run; screens subscribe with selectors, other code reads it directly.

import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';

/** The order in which the root registers the holders. */
export const HOLDER_ORDER = [
  'GetOrderProvider',
  'AddressProvider',
  'StoreProvider',
  'ProductProvider',
  'PromotionProvider',
  'SlotProvider',
  'CreateProductProvider',
  'CreateStoreProvider',
  'UnapproveStoreProvider',
  'GoogleMapProvider',
] as const;
export type HolderName = (typeof HOLDER_ORDER)[number];

type Entry = { store: StoreApi<unknown>; initial: () => unknown };
const created = new Map<HolderName, Entry>();

export type Holder<S> = {
  readonly name: HolderName;
  /** The one instance, created on first read. */
  get(): StoreApi<S>;
  /** Subscribes a screen to a slice of the holder. */
  use<T>(selector: (state: S) => T): T;
};

/**
 * Declares a holder. `build` receives zustand's set/get and returns the initial state with
 * its operations; it runs once, on first read (and again after `resetHolders`).
 */
export function defineHolder<S>(
  name: HolderName,
  build: (set: StoreApi<S>['setState'], get: () => S) => S,
): Holder<S> {
  const get = (): StoreApi<S> => {
    let entry = created.get(name);
    if (!entry) {
      const store = createStore<S>()((set, getState) => build(set, getState));
      const initial = store.getState();
      entry = { store: store as StoreApi<unknown>, initial: () => initial };
      created.set(name, entry);
    }
    return entry.store as StoreApi<S>;
  };
  return {
    name,
    get,
    use: (selector) => useStore(get(), selector),
  };
}

/** True once the holder has been read. */
export function isCreated(name: HolderName): boolean {
  return created.has(name);
}

/**
 * Puts every created holder back to its initial state: what belonged to the user or the store
 * must not outlive a sign-out, an account deletion or a change of store.
 */
export function clearHolders(names: readonly HolderName[] = HOLDER_ORDER): void {
  for (const name of names) {
    const entry = created.get(name);
    if (entry) entry.store.setState(entry.initial() as never, true);
  }
}

/** Forgets every instance; tests start from fresh holders. */
export function resetHolders(): void {
  created.clear();
}
