import { defineHolder } from './registry';

// Filled in by the screens that own this holder.
export type GetOrderProviderState = Record<string, never>;

export const GetOrderProvider = defineHolder<GetOrderProviderState>('GetOrderProvider', () => ({}));
