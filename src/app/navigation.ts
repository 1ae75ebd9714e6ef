// Navigation from anywhere: one container ref, stack replacement (sign-out, session loss,
// the splash decision) and pushing a screen that hands a result back when it closes.

import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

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

/** Closes the screen that owns `params` and hands `value` to whoever pushed it. */
export function popWithResult(params: RouteParams, value: unknown): void {
  settle(params, value);
  goBack();
}

/** Called when a screen goes away, so a caller waiting on it is never left hanging. */
export function settleOnRemove(params: RouteParams): void {
  settle(params, undefined);
}

/** The name of the route on top of the stack, if the navigator is up. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
