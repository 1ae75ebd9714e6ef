import { defineHolder } from './registry';

// Filled in by the screens that own this holder.
export type UnapproveStoreProviderState = Record<string, never>;

export const UnapproveStoreProvider = defineHolder<UnapproveStoreProviderState>(
  'UnapproveStoreProvider',
  () => ({}),
);
