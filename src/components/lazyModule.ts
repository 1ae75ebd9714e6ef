// A module evaluated the first time it is needed. In the browser it arrives as a file of its own
// (`import()`), so it is neither fetched nor parsed with the first load; on phones and in tests it
// is part of the one bundle and is there at once (a `require` in a function).

import { useEffect, useSyncExternalStore } from 'react';

import { log } from '@/lib/log';

export type ModuleLoader<M> = {
  /** Where the module is in the bundle already: evaluates it and hands it over at once. */
  now?: () => M;
  load: () => Promise<M>;
  /** Fetches the module's file without evaluating it (the browser). */
  prefetch?: () => void;
};

export type LazyModule<M> = {
  /** The module once it is there, or undefined while it is still on its way. */
  get(): M | undefined;
  /** Fetches and evaluates it once; a load that failed is tried again by the next call. */
  load(): Promise<M>;
  /** Fetches it ahead, evaluating nothing yet (only where it is a file of its own). */
  prefetch(): void;
  /** For a component: the module, drawn again when it arrives; asks for it if need be. */
  use(): M | undefined;
};

export function lazyModule<M>(loader: ModuleLoader<M>): LazyModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const listeners = new Set<() => void>();

  const get = () => {
    if (module === undefined && loader.now) module = loader.now();
    return module;
  };
  const load = () => {
    const there = get();
    if (there !== undefined) return Promise.resolve(there);
    loading ??= loader.load().then(
      (m) => {
        module = m;
        for (const listener of [...listeners]) listener();
        return m;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  return {
    get,
    load,
    prefetch() {
      if (module === undefined && loading === undefined) loader.prefetch?.();
    },
    use() {
      const m = useSyncExternalStore(subscribe, get, get);
      // Asked for while drawing: a file the browser holds already arrives before the frame is shown.
      if (m === undefined && loading === undefined) void load().catch(() => {});
      useEffect(() => {
        if (m === undefined) load().catch((e: unknown) => log('a part of the app did not load', e));
      }, [m]);
      return m;
    },
  };
}

/** A loader of one bundle's module: there at once, through a `require` in a function. */
export function inBundle<M>(now: () => M): ModuleLoader<M> {
  return { now, load: async () => now() };
}

export type ModuleLoaders<T> = { [K in keyof T]: ModuleLoader<T[K]> };
