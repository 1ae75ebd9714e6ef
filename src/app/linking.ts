import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { FIRST_ROUTE, HOME_ROUTE, ROUTES, routePath } from './routes';

const screens: Record<string, string> = { [HOME_ROUTE]: 'login-home' };
for (const name of Object.keys(ROUTES)) screens[name] = routePath(name);

/** The start of every run: the splash gate stacked over the sign-in home. */
export const START_STATE = { index: 1, routes: [{ name: HOME_ROUTE }, { name: FIRST_ROUTE }] };

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['merchant://'],
  config: { screens },
  // Without a link the app starts from the bare prefix, which maps to the start state; a
  // fixed initial state would make every link and browser address open the splash gate.
  async getInitialURL() {
    return (await Linking.getInitialURL().catch(() => null)) ?? 'merchant://';
  },
  getStateFromPath(path, options) {
    const bare = path.replace(/^\/+/, '').split(/[?#]/)[0];
    if (bare === '' || bare === routePath(FIRST_ROUTE)) return START_STATE;
    // The job screen needs the order it was opened for; without it, go home.
    if (bare === routePath('/order')) return { routes: [{ name: '/home' }] };
    return defaultStateFromPath(path, options) ?? START_STATE;
  },
};
