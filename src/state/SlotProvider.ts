import { defineHolder } from './registry';

// Filled in by the screens that own this holder.
export type SlotProviderState = Record<string, never>;

export const SlotProvider = defineHolder<SlotProviderState>('SlotProvider', () => ({}));
