import { defineHolder } from './registry';

// Filled in by the screens that own this holder.
export type CreateProductProviderState = Record<string, never>;

export const CreateProductProvider = defineHolder<CreateProductProviderState>(
  'CreateProductProvider',
  () => ({}),
);
