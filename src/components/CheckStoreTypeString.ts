import type { StoreType } from '@/models/StoreData';
import type { StoreListType } from '@/models/StoreListReply';

/** The Thai names of a store's types, joined by ", ". */
export const CheckStoreTypeString = {
  /** Types of a store-list entry. */
  typeString(list: readonly StoreListType[]): string {
    return list.map((t) => t.storeTypeNameTh ?? '').join(', ');
  },
  /** Types of a store record; an absent list gives "". */
  typeStoreString(list: readonly StoreType[] | undefined): string {
    return (list ?? []).map((t) => t.storeTypeNameTh ?? '').join(', ');
  },
};
