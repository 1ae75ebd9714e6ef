/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its JSON functions share the record name */
// The user's store list: the `data` of merchant/get_store.

import { intOf, isObject, type JsonObject, orNull, numOf, textOf } from './jsonRead';
import { repairPictureAddress } from './StoreData';

/** One type of a listed store; only its Thai name is shown. */
export type StoreListType = { storeTypeNameTh?: string };

export type StoreListEntry = {
  storeId?: number;
  storeNameTh?: string;
  storeImage?: string;
  storeRating?: number;
  storeType: StoreListType[];
  /** 1 at the store, 2 at the customer's home, 3 both. */
  storeServiceType?: number;
  storeOrderCount?: number;
  /** 0 waiting for review, 2 rejected. */
  storeApprove?: number;
};

export type StoreListReply = { store: StoreListEntry[]; userImage?: string };

function prune<T extends object>(r: T): T {
  for (const k of Object.keys(r) as (keyof T)[]) if (r[k] === undefined) delete r[k];
  return r;
}

export const StoreListEntry = {
  fromJson(value: unknown): StoreListEntry {
    const j = isObject(value) ? value : {};
    const types = Array.isArray(j.store_type) ? j.store_type.filter(isObject) : [];
    return prune({
      storeId: intOf(j.store_id),
      storeNameTh: textOf(j.store_name_th),
      // The same doubled storage folder as in the store record.
      storeImage: repairPictureAddress(textOf(j.store_image)),
      storeRating: numOf(j.store_rating),
      storeType: types.map((t) => prune({ storeTypeNameTh: textOf(t.store_type_name_th) })),
      storeServiceType: intOf(j.store_service_type),
      storeOrderCount: intOf(j.store_order_count),
      storeApprove: intOf(j.store_approve),
    });
  },
  toJson(r: StoreListEntry): JsonObject {
    return {
      store_id: orNull(r.storeId),
      store_name_th: orNull(r.storeNameTh),
      store_image: orNull(r.storeImage),
      store_rating: orNull(r.storeRating),
      store_type: r.storeType.map((t) => ({ store_type_name_th: orNull(t.storeTypeNameTh) })),
      store_service_type: orNull(r.storeServiceType),
      store_order_count: orNull(r.storeOrderCount),
      store_approve: orNull(r.storeApprove),
    };
  },
};

export const StoreListReply = {
  empty: (): StoreListReply => ({ store: [] }),
  fromJson(value: unknown): StoreListReply {
    const j = isObject(value) ? value : {};
    const store = Array.isArray(j.store) ? j.store.filter(isObject).map(StoreListEntry.fromJson) : [];
    return prune({ store, userImage: textOf(j.user_image) });
  },
  toJson(r: StoreListReply): JsonObject {
    return { store: r.store.map(StoreListEntry.toJson), user_image: orNull(r.userImage) };
  },
};
