// Store reads of the store home and the order counters.

import { ActionCheckAuth } from './ActionCheckAuth';
import { asReply, isTokenMismatch, strictOk, type ApiReply } from './ApiReply';
import { request, TIMEOUT_10S } from './request';
import { isJsonObject } from '@/models/OrderRecord';
import { storeDataFromJson, type StoreData } from '@/models/StoreData';

/** The store detail read by key: `user_role_id`, `store_id`, `store_time`, ... */
export type StoreDetailMap = Record<string, unknown> & {
  user_role_id?: number;
  store_id?: number;
};
export type BookingCount = {
  length_order_booking_request?: number;
  length_order_booking_ready?: number;
  length_order_booking_inprogress?: number;
  length_order_booking_total?: number;
};
export type VoucherCount = { length_order_voucher?: number };

type Query = readonly (readonly [string, string | number | undefined])[];

/** The reply's data when `msg` is true; on a refusal the session check and the error toast. */
async function readWithChecks(
  path: readonly (string | number | undefined)[],
  query?: Query,
): Promise<unknown> {
  let reply: ApiReply;
  try {
    const raw = await request({ method: 'GET', path, query, headers: 'F', timeoutMs: TIMEOUT_10S });
    reply = asReply(raw.json);
    if (strictOk(reply)) return reply.data;
  } catch {
    ActionCheckAuth.checkErrorToast();
    return undefined;
  }
  if (isTokenMismatch(reply)) ActionCheckAuth.checkLogoutToast();
  else ActionCheckAuth.checkErrorToast();
  return undefined;
}

/** Counters show nothing on failure. */
async function readCounter(
  name: string,
  storeId: string | undefined,
): Promise<Record<string, unknown> | undefined> {
  try {
    const raw = await request({
      method: 'GET',
      path: ['merchant', name],
      query: [['store_id', storeId]],
      headers: 'F',
    });
    const reply = asReply(raw.json);
    return strictOk(reply) && isJsonObject(reply.data) ? reply.data : undefined;
  } catch {
    return undefined;
  }
}

export const ActionStore = {
  async getStoreData(storeId: number | undefined): Promise<StoreData | undefined> {
    const data = await readWithChecks(['merchant', 'get_store_detail', 'store_id', storeId]);
    if (data === undefined) return undefined;
    try {
      return storeDataFromJson(data);
    } catch {
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
  },

  async getStoreDetail(storeId: string | undefined): Promise<StoreDetailMap | undefined> {
    const data = await readWithChecks(['merchant', 'get_store_by_id'], [['store_id', storeId]]);
    if (data === undefined) return undefined;
    if (!isJsonObject(data)) {
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
    return data as StoreDetailMap;
  },

  async getBookingOrderCount(storeId: string | undefined): Promise<BookingCount | undefined> {
    return readCounter('get_order_booking_count', storeId);
  },

  async getStoreVoucherCount(storeId: string | undefined): Promise<VoucherCount | undefined> {
    return readCounter('get_order_voucher_count', storeId);
  },
};
