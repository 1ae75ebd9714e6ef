// A page that closes itself after an await closes only itself, and only while it is shown:
//
//   const closeOwnPage = useCloseOwnPage();
//   const ok = await ActionX.save(body);
//   if (ok) closeOwnPage(result);   // nothing happens when the user has left meanwhile
//
// The result reaches a caller that opened the page with `pushForResult`. It returns whether the
// page closed, so what should only follow a close (a dialog over the page beneath) can wait on it.

import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { isShownRoute, popWithResult, type RouteParams } from './navigation';

export function useCloseOwnPage(): (value?: unknown) => boolean {
  const route = useRoute();
  const { key } = route;
  const params = route.params as RouteParams;
  return useCallback((value?: unknown) => isShownRoute(key) && popWithResult(params, value), [key, params]);
}

/** For work that replaces the stack after an await (a reset home): only while the page is shown. */
export function useIsOwnPageShown(): () => boolean {
  const { key } = useRoute();
  return useCallback(() => isShownRoute(key), [key]);
}
