// The screens a signed-in user meets first are evaluated while the sign-in screen sits idle, one
// per idle moment, so the store list and the store home open as quickly as when they were
// evaluated at start-up; start-up itself no longer waits for them.

import { LAZY_AREAS } from './pushedScreens';
import { isLazyScreen, ROUTES } from './routes';

const FIRST_ROUTES = ['/joinstore', '/home', '/order'];

export function warmUpAfterStart(): void {
  if (typeof requestIdleCallback !== 'function') return;
  const loads = [
    ...FIRST_ROUTES.map((name) => ROUTES[name]).filter(isLazyScreen),
    // One screen loads its whole area.
    ...[LAZY_AREAS.home, LAZY_AREAS.orders].map((area) => Object.values(area)[0]),
  ];
  const next = () => {
    loads.shift()?.lazy();
    if (loads.length > 0) requestIdleCallback(next);
  };
  requestIdleCallback(next);
}
