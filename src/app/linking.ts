import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { FIRST_ROUTE, HOME_ROUTE, ROUTES, routePath } from './routes';

const screens: Record<string, string> = { [HOME_ROUTE]: 'login-home' };
for (const name of Object.keys(ROUTES)) screens[name] = routePath(name);
// The consent page opens by link over the store list; the link carries no parameters.
const CONSENT_PATH = 'pdpa';
screens.PDPAPolicyWebView = CONSENT_PATH;

/** The start of every run: the splash gate stacked over the sign-in home. */
export const START_STATE = { index: 1, routes: [{ name: HOME_ROUTE }, { name: FIRST_ROUTE }] };

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['merchant://'],
  config: { screens },
  getStateFromPath(path, options) {
    const bare = path.replace(/^\/+/, '').split(/[?#]/)[0];
    if (bare === '' || bare === routePath(FIRST_ROUTE)) return START_STATE;
    // The job screen needs the order it was opened for; without it, go home.
    if (bare === routePath('/order')) return { routes: [{ name: '/home' }] };
    if (bare === CONSENT_PATH)
      return { index: 1, routes: [{ name: '/joinstore' }, { name: 'PDPAPolicyWebView' }] };
    return defaultStateFromPath(path, options) ?? START_STATE;
  },
};
