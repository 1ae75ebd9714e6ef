import { defineHolder } from './registry';

// Filled in by the screens that own this holder.
export type CreateStoreProviderState = Record<string, never>;

export const CreateStoreProvider = defineHolder<CreateStoreProviderState>('CreateStoreProvider', () => ({}));
