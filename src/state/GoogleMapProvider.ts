import { defineHolder } from './registry';

// Filled in by the screens that own this holder.
export type GoogleMapProviderState = Record<string, never>;

export const GoogleMapProvider = defineHolder<GoogleMapProviderState>('GoogleMapProvider', () => ({}));
