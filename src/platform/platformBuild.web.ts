import { Config } from '@/config/Config';
import { settings } from '@/config/settings';

// The browser build stands in for the Android app.
export function minimumBuild(): number | undefined {
  return Config.androidVersion;
}

export function storeListingUrl(): string {
  return settings.androidStoreListingUrl;
}
