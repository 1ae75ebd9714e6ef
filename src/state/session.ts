// What belongs to one user or one store, and clearing it when that user or store goes away.

import { Config } from '@/config/Config';
import { StateData } from '@/config/StateData';

import { clearHolders, type HolderName } from './registry';

/**
 * The holders whose data belongs to one store. The others keep lists of no store (the
 * registration wizard's store types that the store list prepares, addresses, the map).
 */
export const STORE_HOLDERS: readonly HolderName[] = [
  'GetOrderProvider',
  'StoreProvider',
  'ProductProvider',
  'PromotionProvider',
  'SlotProvider',
  'CreateProductProvider',
];

/** Called when the picked store changes. */
export function clearStoreData(): void {
  clearHolders(STORE_HOLDERS);
}

/** Called at sign-out and account deletion. */
export function clearUserData(): void {
  Config.storeId = undefined;
  Config.userImage = undefined;
  Config.currentPage = 0;
  StateData.dataProfile = undefined;
  clearHolders();
}
