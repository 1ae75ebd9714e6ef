// What belongs to one user or one store, and clearing it when that user or store goes away.

import { Config } from '@/config/Config';
import { StateData } from '@/config/StateData';

import { clearHolders } from './registry';

/** Called when the picked store changes. */
export function clearStoreData(): void {
  clearHolders();
}

/** Called at sign-out and account deletion. */
export function clearUserData(): void {
  Config.storeId = undefined;
  Config.userImage = undefined;
  Config.currentPage = 0;
  StateData.dataProfile = undefined;
  clearHolders();
}
