import { ActionStore } from '@/api/ActionStore';
import { earlyReply } from '@/app/earlyReply';
import { replaceStack } from '@/app/navigation';
import type { StoreListReply } from '@/models/StoreListReply';

const approvedStores = earlyReply<'approved', StoreListReply | undefined>();
const askApproved = () => ActionStore.getStore(1);

/** Replaces the stack with the store list, its ready stores already asked for. */
export function openStoreList(): Promise<void> {
  approvedStores.send('approved', askApproved);
  return replaceStack('/joinstore');
}

/** The ready stores of the list's first load: what its opening asked for, or asked now. */
export const firstApprovedStores = (): Promise<StoreListReply | undefined> =>
  approvedStores.take('approved', askApproved);
