import type { Product } from '@/models/Product';

import { defineHolder } from './registry';

// The edit state of one product. The product forms fill in the rest of this holder; these are
// the members the product list and the time-slot page already rely on.
export type ProductProviderState = {
  /** The product being edited. */
  product?: Product;
  /** The date whose time slots are shown, as year-month-day without leading zeros. */
  currentDateChecked: string;
  /** Raised by every change saved on the backend at once while the product is edited. */
  countEdited: number;
  setCurrentDateChecked(text: string): void;
  addCountEditedAction(): void;
  /** Loads the product type and unit lists. */
  getDropDownDataFromDatabase(): Promise<void>;
  /** Loads one product and opens its edit screen; true when the product changed on the backend. */
  enterEditProductIdPage(product: Product, storeId: number | undefined): Promise<unknown>;
};

export const ProductProvider = defineHolder<ProductProviderState>('ProductProvider', (set) => ({
  product: undefined,
  currentDateChecked: '',
  countEdited: 0,
  setCurrentDateChecked: (text) => set({ currentDateChecked: text }),
  addCountEditedAction: () => set((s) => ({ countEdited: s.countEdited + 1 })),
  getDropDownDataFromDatabase: async () => {},
  enterEditProductIdPage: async () => undefined,
}));
