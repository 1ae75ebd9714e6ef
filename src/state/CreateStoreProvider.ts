import { ActionCreateStore } from '@/api/ActionCreateStore';
import type { AllStoreType } from '@/models/AllStoreType';

import { defineHolder } from './registry';

/** A row of the wizard's type sheet. */
export type StoreTypeEntry = { data: AllStoreType; isSelected: boolean };

// The registration wizard's state; its pages add their fields and operations here.
export type CreateStoreProviderState = {
  /** Every store type the backend offers, in its order. */
  allStoreTypes: StoreTypeEntry[];
  /** Reloads `allStoreTypes`; keeps the old list when the load fails. */
  setStoreType(): Promise<void>;
};

export const CreateStoreProvider = defineHolder<CreateStoreProviderState>('CreateStoreProvider', (set) => ({
  allStoreTypes: [],
  async setStoreType() {
    const types = await ActionCreateStore.getAllStoreType();
    if (!types) return;
    set({ allStoreTypes: types.map((data) => ({ data, isSelected: false })) });
  },
}));
