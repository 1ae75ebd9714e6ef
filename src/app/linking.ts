import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { Config } from '@/config/Config';

import { FIRST_ROUTE, HOME_ROUTE, ROUTES, routePath } from './routes';
import { NEEDS_STORE } from './startGate';

const screens: Record<string, string> = { [HOME_ROUTE]: 'login-home' };
for (const name of Object.keys(ROUTES)) screens[name] = routePath(name);

/** The start of every run: the splash gate stacked over the sign-in home. */
export const START_STATE = { index: 1, routes: [{ name: HOME_ROUTE }, { name: FIRST_ROUTE }] };

type LinkState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

/**
 * A screen of the picked store opened with none (a reload, a link on a fresh start) goes through
 * the splash gate, which leads to the store list, or to sign-in without a session.
 */
function storeOrGate(state: LinkState): LinkState {
  const top = state.routes[state.routes.length - 1]?.name;
  return top !== undefined && NEEDS_STORE.has(top) && Config.storeId === undefined ? START_STATE : state;
}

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
    if (bare === routePath('/order')) return storeOrGate({ routes: [{ name: '/home' }] });
    const state = defaultStateFromPath(path, options);
    return state ? storeOrGate(state) : START_STATE;
  },
};
