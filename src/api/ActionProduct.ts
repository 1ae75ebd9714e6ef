// A store's products and services: writes with the error toast, reads without any toast.

import { Product, ProductsInType, ProductTypeData, ProductUnitData } from '@/models/Product';
import { readArray } from '@/models/jsonRead';

import { ActionCheckAuth } from './ActionCheckAuth';
import type { QueryValue, RequestOptions } from './request';
import { TIMEOUT_10S } from './request';
import { callWithToast, sendStrict } from './sendStrict';

/** A write: true, the error toast and false when refused, the error toast and absent on failure. */
const write = (opts: RequestOptions): Promise<boolean | undefined> =>
  callWithToast({ headers: 'F', timeoutMs: TIMEOUT_10S, ...opts }, () => true, undefined);

/** A list read: the records, `refused` when refused, absent on failure; never a toast. */
async function readList<T, R>(
  opts: RequestOptions,
  read: (o: unknown) => T,
  refused: R,
): Promise<T[] | R | undefined> {
  try {
    const { ok, reply } = await sendStrict(opts);
    return ok ? readArray(reply.data, read) : refused;
  } catch {
    return undefined;
  }
}

/** What a create gives when its answer never came or could not be read: it may have landed. */
export const UNANSWERED = 'unanswered';

export const ActionProduct = {
  /** A refusal shows nothing and gives absent: the create form says why itself. */
  async createProduct(body: unknown): Promise<true | undefined | typeof UNANSWERED> {
    try {
      const { ok } = await sendStrict({
        method: 'POST',
        path: ['merchant', 'create_product'],
        body,
        headers: 'F',
        timeoutMs: TIMEOUT_10S,
      });
      return ok ? true : undefined;
    } catch {
      ActionCheckAuth.checkErrorToast();
      return UNANSWERED;
    }
  },

  updateProduct: (body: unknown) => write({ method: 'PUT', path: ['merchant', 'update_product'], body }),

  deleteProduct: (productId: QueryValue) =>
    write({ method: 'DELETE', path: ['merchant', 'delete_product', productId] }),

  deleteProductOption: (optionId: QueryValue) =>
    write({ method: 'DELETE', path: ['merchant', 'delete_product_option', optionId] }),

  updateProductIndexes: (body: unknown) =>
    write({ method: 'PUT', path: ['merchant', 'update_product_index'], body }),

  getProductsByType: (storeId: QueryValue) =>
    readList(
      { method: 'GET', path: ['merchant', 'get_product_by_type'], query: [['store_id', storeId]] },
      ProductsInType.fromJson,
      false as const,
    ),

  getAllProductsByProductName: (storeId: QueryValue, productName?: string) =>
    readList(
      {
        method: 'GET',
        path: ['merchant', 'get_product_by_store_id'],
        query: [
          ['store_id', storeId],
          ['product_name', productName ?? ''],
        ],
      },
      Product.fromJson,
      [] as Product[],
    ),

  getProductUnit: () =>
    readList(
      { method: 'GET', path: ['merchant', 'get_product_unit'], headers: 'N' },
      ProductUnitData.fromJson,
      false as const,
    ),

  getProductType: () =>
    readList(
      { method: 'GET', path: ['merchant', 'get_product_type'], headers: 'N' },
      ProductTypeData.fromJson,
      false as const,
    ),
};
