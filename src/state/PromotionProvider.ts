import { defineHolder } from './registry';

// Filled in by the screens that own this holder.
export type PromotionProviderState = Record<string, never>;

export const PromotionProvider = defineHolder<PromotionProviderState>('PromotionProvider', () => ({}));
