/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader share the record's name */
// One storefront picture of a store's gallery.

import { asObject, type JsonObject, orNull, readInt, readText } from './jsonRead';

export type StoreCollectImages = {
  store_image_id?: number;
  store_image?: string;
  store_image_index?: number;
};

export const StoreCollectImages = {
  create: (fields: StoreCollectImages = {}): StoreCollectImages => ({ ...fields }),
  fromJson(value: unknown): StoreCollectImages {
    const j = asObject(value, 'StoreCollectImages');
    return {
      store_image_id: readInt(j, 'store_image_id'),
      store_image: readText(j, 'store_image'),
      store_image_index: readInt(j, 'store_image_index'),
    };
  },
  toJson: (r: StoreCollectImages): JsonObject => ({
    store_image_id: orNull(r.store_image_id),
    store_image: orNull(r.store_image),
    store_image_index: orNull(r.store_image_index),
  }),
};
