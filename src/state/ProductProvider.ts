import { defineHolder } from './registry';

// Filled in by the screens that own this holder.
export type ProductProviderState = Record<string, never>;

export const ProductProvider = defineHolder<ProductProviderState>('ProductProvider', () => ({}));
