import { settings } from './settings';

/** App-wide values. Only the writers named beside each field change it. */
export const Config = {
  /** Backend origin; also written to the log before a few requests. */
  baseUrl: settings.backendOrigin,
  appVersion: settings.appVersion,
  iosVersion: 0 as number | undefined,
  androidVersion: 0 as number | undefined,
  maintenance: false as boolean | undefined,
  updateVersion: '1.2.0',
  /** Session token; mirrors the preference "token". */
  token: undefined as string | undefined,
  userImage: undefined as string | undefined,
  storeId: undefined as number | undefined,
  /** Index of the home tab last selected (0 store home, 1 queue, 2 history, 3 account). */
  currentPage: 0,
};

/** The app's own build number, compared with the backend's minimum build. */
export const APP_BUILD_NUMBER = 27;

/** Puts the mutable fields back to their start values (used between tests). */
export function resetConfig(): void {
  Config.iosVersion = 0;
  Config.androidVersion = 0;
  Config.maintenance = false;
  Config.token = undefined;
  Config.userImage = undefined;
  Config.storeId = undefined;
  Config.currentPage = 0;
}
