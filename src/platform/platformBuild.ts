import { Platform } from 'react-native';

import { Config } from '@/config/Config';
import { settings } from '@/config/settings';

/** The lowest build of this platform that the backend lets run (from the version record). */
export function minimumBuild(): number | undefined {
  return Platform.OS === 'ios' ? Config.iosVersion : Config.androidVersion;
}

/** The store listing where this platform's users get the new build. */
export function storeListingUrl(): string {
  return Platform.OS === 'ios' ? settings.iosStoreListingUrl : settings.androidStoreListingUrl;
}
