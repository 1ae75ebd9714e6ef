import { defineHolder } from './registry';

// The time slots of one service. The time-slot screens fill in the rest of this holder; these
// are the members the product edit state already relies on.
export type SlotProviderState = {
  /** Loads today's slots of a product; false when they could not be loaded. */
  getProductSlot(productId: number | undefined, productServiceType: number | undefined): Promise<boolean>;
  setSlotDuration(minutes: number): void;
};

export const SlotProvider = defineHolder<SlotProviderState>('SlotProvider', () => ({
  getProductSlot: async () => true,
  setSlotDuration: () => {},
}));
