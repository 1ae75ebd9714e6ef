import { defineHolder } from './registry';

// Filled in by the screens that own this holder.
export type StoreProviderState = Record<string, never>;

export const StoreProvider = defineHolder<StoreProviderState>('StoreProvider', () => ({}));
