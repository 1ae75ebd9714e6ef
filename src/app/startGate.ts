// The version and maintenance check that every start runs, whichever address it opens at: the
// splash gate asks it on its way to sign-in or the store list, and a start at another address
// asks it as soon as the navigator is up.

import { checkVersion, getVesioncontrol } from '@/api/versionControl';
import { Config } from '@/config/Config';
import { log } from '@/lib/log';
import { minimumBuild } from '@/platform/platformBuild';

import { currentRouteName, replaceStack } from './navigation';

export const MAINTENANCE_ROUTE = '/maintenacne';
export const VERSION_ROUTE = '/version';

/** The gate's screen when the app may not run now: maintenance or a required update. */
export async function blockedRoute(): Promise<string | undefined> {
  if (!(await getVesioncontrol())) return MAINTENANCE_ROUTE;
  const mustUpdate = checkVersion(minimumBuild());
  log('checkVer', mustUpdate);
  if (mustUpdate) return VERSION_ROUTE;
  log('Config.maintenance!', Config.maintenance);
  if (Config.maintenance === true) return MAINTENANCE_ROUTE;
  return undefined;
}

/** For a start that did not open at the splash gate (`gateRoute`), which runs the check itself. */
export async function checkStartOutsideGate(gateRoute: string): Promise<void> {
  if (currentRouteName() === gateRoute) return;
  const blocked = await blockedRoute();
  if (blocked && currentRouteName() !== blocked) await replaceStack(blocked);
}

/** Routes that show the picked store; opened without one, the splash gate decides instead. */
export const NEEDS_STORE: ReadonlySet<string> = new Set([
  '/navbar',
  '/home',
  '/history',
  './store',
  '/order_queue',
]);
