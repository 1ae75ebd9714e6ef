// Products with or without a discount, and saving discounts.

import { Product } from '@/models/Product';
import { readArray } from '@/models/jsonRead';

import { ActionCheckAuth } from './ActionCheckAuth';
import { asReply, looseOk } from './ApiReply';
import { type QueryValue, request } from './request';
import { sendStrict } from './sendStrict';

export const ActionPromotion = {
  /** `status` 1: products with a discount, 0: without. Refused: false; failure: absent. */
  async getProductDiscount(
    storeId: QueryValue,
    status: number,
    { search_name }: { search_name?: string } = {},
  ): Promise<Product[] | false | undefined> {
    try {
      const { ok, reply } = await sendStrict({
        method: 'GET',
        path: ['merchant', 'get_product_discount'],
        query: [
          ['store_id', storeId],
          ['status', status],
          ['product_name', search_name ?? ''],
        ],
      });
      return ok ? readArray(reply.data, Product.fromJson) : false;
    } catch {
      return undefined;
    }
  },

  /**
   * True when saved; otherwise the error toast and the reply's `msg` as it came. A failed
   * request shows the toast and is passed on to the caller.
   */
  async updatePromotion(body: unknown): Promise<unknown> {
    let msg: unknown;
    try {
      const raw = await request({ method: 'PUT', path: ['merchant', 'update_store_promotion'], body });
      const reply = asReply(raw.json);
      if (looseOk(reply)) return true;
      msg = reply.msg;
    } catch (e) {
      ActionCheckAuth.checkErrorToast();
      throw e;
    }
    ActionCheckAuth.checkErrorToast();
    return msg;
  },
};
