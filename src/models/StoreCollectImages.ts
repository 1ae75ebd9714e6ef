/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader share the record's name */
// One storefront picture of a store's gallery.

import { checkedRecord } from './jsonRead';

export type StoreCollectImages = {
  store_image_id?: number;
  store_image?: string;
  store_image_index?: number;
};

export const StoreCollectImages = checkedRecord<StoreCollectImages>('StoreCollectImages', {
  store_image_id: 'int',
  store_image: 'text',
  store_image_index: 'int',
});
