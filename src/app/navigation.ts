// Navigation from anywhere: one container ref, stack replacement (sign-out, session loss,
// the splash decision) and pushing a screen that hands a result back when it closes.

import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { holdTaps } from '@/components/holdTaps';

export type RouteParams = Record<string, unknown> | undefined;
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
    return;
  }
  const timer = setInterval(() => {
    if (!navigationRef.isReady()) return;
    clearInterval(timer);
    run();
  }, 16);
}

/** Replaces the whole stack with one route; the new route is the only one left. */
export function replaceStack(name: string, params?: RouteParams): Promise<void> {
  return new Promise((resolve) => {
    whenReady(() => {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      resolve();
    });
  });
}

/** Replaces the stack with several routes, the last one on top. */
export function resetStack(routes: { name: string; params?: RouteParams }[]): void {
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes })));
}

export function push(name: string, params?: RouteParams): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** Replaces the top route with another one. */
export function replaceTop(name: string, params?: RouteParams): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

// Results handed back by pushed screens, keyed by a ticket carried in the route params.
const RESULT_KEY = '__resultTicket';
const waiting = new Map<string, (value: unknown) => void>();
let nextTicket = 1;

/**
 * Pushes a screen and resolves with the value it closes with (`popWithResult`), or with
 * undefined when it is left any other way (back button, gesture, stack replaced).
 */
export function pushForResult<T>(name: string, params?: Record<string, unknown>): Promise<T | undefined> {
  const ticket = `r${nextTicket++}`;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(ticket, (v) => resolve(v as T | undefined));
    push(name, { ...params, [RESULT_KEY]: ticket });
  });
}

function settle(params: RouteParams, value: unknown): void {
  const ticket = params?.[RESULT_KEY];
  if (typeof ticket !== 'string') return;
  const resolve = waiting.get(ticket);
  if (!resolve) return;
  waiting.delete(ticket);
  resolve(value);
}

/** The route on top of the root stack: the page the user sees. */
function topRoute(): { key: string; params?: object } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index] as { key: string; params?: object } | undefined;
}

/** True while the route with this key is the page shown. */
export function isShownRoute(routeKey: string): boolean {
  return topRoute()?.key === routeKey;
}

function ownsTop(params: RouteParams): boolean {
  const top = topRoute();
  if (!top) return false;
  const ticket = params?.[RESULT_KEY];
  if (typeof ticket === 'string') return (top.params as RouteParams)?.[RESULT_KEY] === ticket;
  return params === undefined || top.params === params;
}

/**
 * Closes the screen that owns `params` and hands `value` to whoever pushed it, but only while
 * that screen is still the page shown: a late answer never closes whatever lies on top.
 * Returns whether it closed. Screens without a result can use `useCloseOwnPage`.
 */
export function popWithResult(params: RouteParams, value: unknown): boolean {
  if (!ownsTop(params)) return false;
  settle(params, value);
  goBack();
  return true;
}

/** Called when a screen goes away, so a caller waiting on it is never left hanging. */
export function settleOnRemove(params: RouteParams): void {
  settle(params, undefined);
}

/**
 * Keeps a list of the routes on the stack; a route pushed for a result that leaves without one
 * hands back undefined, and a page that leaves, however it leaves, holds off the taps of the
 * next moment (the tap that closed it may come twice). Give its return to the navigation
 * container's `onStateChange`.
 */
export function settleRemovedRoutes(): (state: unknown) => void {
  let present = new Map<string, RouteParams>();
  return (state) => {
    const now = new Map<string, RouteParams>();
    collectRoutes(state as NestedState, now);
    let removed = false;
    for (const [key, params] of present) {
      if (now.has(key)) continue;
      removed = true;
      settleOnRemove(params);
    }
    if (removed) holdTaps();
    present = now;
  };
}

type NestedState = { routes?: { key?: string; params?: object; state?: NestedState }[] } | undefined;

function collectRoutes(state: NestedState, into: Map<string, RouteParams>): void {
  for (const route of state?.routes ?? []) {
    if (route.key) into.set(route.key, route.params as RouteParams);
    collectRoutes(route.state, into);
  }
}

/** The name of the route on top of the stack, if the navigator is up. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
