import { defineHolder } from './registry';

// A new product until it is created. The create screen fills in the rest of this holder; the
// product list already relies on `resetAll`.
export type CreateProductProviderState = {
  resetAll(): void;
};

export const CreateProductProvider = defineHolder<CreateProductProviderState>(
  'CreateProductProvider',
  () => ({
    resetAll: () => {},
  }),
);
