import { ActionSearchPlace } from '@/api/ActionSearchPlace';
import { settings } from '@/config/settings';

import { defineHolder } from './registry';

// The map pin picker's screens add their own fields.
export type GoogleMapProviderState = {
  /** The one place-search client, keyed by the build's service key. */
  searchPlace: ActionSearchPlace;
};

export const GoogleMapProvider = defineHolder<GoogleMapProviderState>('GoogleMapProvider', () => ({
  searchPlace: new ActionSearchPlace(settings.placeSearchKey),
}));
