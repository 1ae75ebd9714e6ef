// The two picture galleries: a store's storefront pictures and a product's pictures. Every
// refusal and failure shows the error toast once; a refusal gives false (lists: absent), a
// failure absent. Store writes hand back the reply's data, product writes true.

import { ProductImage } from '@/models/Product';
import { StoreCollectImages } from '@/models/StoreCollectImages';
import { readArray } from '@/models/jsonRead';

import { ActionCheckAuth } from './ActionCheckAuth';
import { type QueryValue, type RequestOptions, TIMEOUT_10S } from './request';
import { callWithToast, sendStrict } from './sendStrict';

const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

const signed10s = (opts: RequestOptions): RequestOptions => ({
  headers: 'F',
  timeoutMs: TIMEOUT_10S,
  ...opts,
});

async function list<T>(opts: RequestOptions, read: (o: unknown) => T): Promise<T[] | undefined> {
  try {
    const { ok, reply } = await sendStrict(signed10s(opts));
    if (ok) return reply.data === null || reply.data === undefined ? [] : readArray(reply.data, read);
  } catch {
    // shown below
  }
  ActionCheckAuth.checkErrorToast();
  return undefined;
}

const write = <T>(opts: RequestOptions, onOk: (data: unknown) => T): Promise<T | false | undefined> =>
  callWithToast(signed10s(opts), onOk, undefined);

const data = (d: unknown) => d;
const done = () => true as const;

export const ActionCollectImages = {
  getStoreCollectImages: (storeId: QueryValue) =>
    list(
      { method: 'GET', path: ['merchant', 'get_collect_store_image', 'store_id', storeId] },
      StoreCollectImages.fromJson,
    ),

  createStoreImage: (base64: string, storeId: QueryValue) =>
    write(
      {
        method: 'POST',
        path: ['merchant', 'create_collect_store_image'],
        body: { store_id: storeId ?? null, store_image: JPEG_DATA_PREFIX + base64 },
      },
      data,
    ),

  /** The backend answers "deleted", which the gallery takes as done. */
  deleteStoreImage: (storeImageId: QueryValue) =>
    write(
      { method: 'DELETE', path: ['merchant', 'delete_collect_store_image', 'store_image_id', storeImageId] },
      data,
    ),

  /** The pictures in their new order; the backend numbers them by position. */
  updateStoreImagesIndex: (pictures: readonly StoreCollectImages[], storeId: QueryValue) =>
    write(
      {
        method: 'PUT',
        path: ['merchant', 'update_index_collect_store_image'],
        body: { store_id: storeId ?? null, store_collect_images: pictures.map(StoreCollectImages.toJson) },
      },
      data,
    ),

  getProductImages: (productId: QueryValue) =>
    list(
      { method: 'GET', path: ['merchant', 'get_product_image', 'product_id', productId] },
      ProductImage.fromJson,
    ),

  createProductImage: (base64: string, productId: QueryValue) =>
    write(
      {
        method: 'POST',
        path: ['merchant', 'create_product_image'],
        body: { product_id: productId ?? null, product_image: JPEG_DATA_PREFIX + base64 },
      },
      done,
    ),

  deleteProductImage: (productImageId: QueryValue) =>
    write(
      { method: 'DELETE', path: ['merchant', 'delete_product_image', 'product_image_id', productImageId] },
      done,
    ),

  updateProductImagesIndex: (pictures: readonly ProductImage[], productId: QueryValue) =>
    write(
      {
        method: 'PUT',
        path: ['merchant', 'update_index_product_image'],
        body: { product_id: productId ?? null, product_image: pictures.map(ProductImage.toJson) },
      },
      done,
    ),
};
