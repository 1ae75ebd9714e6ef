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
  // A start without an address is the usual start: the splash gate over the sign-in home.
  // (A fixed initial state would win over the address, so a route could not open by its URL.)
  async getInitialURL() {
    return (await Linking.getInitialURL()) ?? 'merchant://splash';
  },
  getStateFromPath(path, options) {
    const bare = path.replace(/^\/+/, '').split(/[?#]/)[0];
    if (bare === '' || bare === routePath(FIRST_ROUTE)) return START_STATE;
    // The job screen needs the order it was opened for; without it, go home.
    if (bare === routePath('/order')) return { routes: [{ name: '/home' }] };
    return defaultStateFromPath(path, options) ?? START_STATE;
  },
};
