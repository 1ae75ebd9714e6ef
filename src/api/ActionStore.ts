// The store operations. Navigation is global, so the screen argument of the sign-out is not
// passed around. None of these writes to the log.

import { type JsonObject, isObject } from '@/models/jsonRead';
import { StoreData } from '@/models/StoreData';
import { type StoreListEntry, StoreListReply } from '@/models/StoreListReply';

import { ActionCheckAuth } from './ActionCheckAuth';
import { ActionLogin } from './ActionLogin';
import { isTokenMismatch } from './ApiReply';
import { strictCall } from './sendStrict';
import { type Id, lookUps } from './storeCalls';
import { TIMEOUT_10S } from './request';

/** The store detail of the store home, read by key: `user_role_id`, `store_id`, `store_time`, ... */
export type StoreDetailMap = JsonObject & { user_role_id?: number; store_id?: number };
export type BookingCount = {
  length_order_booking_request?: number;
  length_order_booking_ready?: number;
  length_order_booking_inprogress?: number;
  length_order_booking_total?: number;
};
export type VoucherCount = { length_order_voucher?: number };

/** 1 approved stores, 2 stores under review. */
export type ApprovalStatus = 1 | 2;

/** A read with the session check: the reply's data, or absent after the matching toast. */
async function sessionRead(
  path: (string | Id)[],
  query: [string, Id][] | undefined,
): Promise<{ data: unknown } | undefined> {
  const out = await strictCall({ method: 'GET', path, query, headers: 'F', timeoutMs: TIMEOUT_10S });
  if (out.kind === 'ok') return { data: out.reply.data };
  if (out.kind === 'refused' && isTokenMismatch(out.reply)) ActionCheckAuth.checkLogoutToast();
  else ActionCheckAuth.checkErrorToast();
  return undefined;
}

/** A counter read: no time-out, nothing shown on failure. */
async function counter(path: string, storeId: Id): Promise<JsonObject | undefined> {
  const out = await strictCall({
    method: 'GET',
    path: ['merchant', path],
    query: [['store_id', storeId]],
    headers: 'F',
  });
  return out.kind === 'ok' && isObject(out.reply.data) ? out.reply.data : undefined;
}

const storeList = (approvalStatus: ApprovalStatus) =>
  strictCall({
    method: 'GET',
    path: ['merchant', 'get_store'],
    query: [['store_approve_status', approvalStatus]],
    headers: 'F',
    timeoutMs: TIMEOUT_10S,
  });

export const ActionStore = {
  /** The user's stores; any failure signs the user out (the time-out included). */
  async getStore(approvalStatus: ApprovalStatus): Promise<StoreListReply | undefined> {
    const out = await storeList(approvalStatus);
    if (out.kind === 'ok') return StoreListReply.fromJson(out.reply.data);
    if (out.kind === 'refused' && isTokenMismatch(out.reply)) {
      ActionCheckAuth.checkLogoutToast();
    } else {
      void ActionLogin.logout();
      ActionCheckAuth.checkErrorToast();
    }
    return undefined;
  },

  /**
   * The user's store applications (the stores of approval status 2), read to find out whether a
   * write that got no answer landed. A failure only means "not known": absent, with no toast and
   * no sign-out, except for a session taken over elsewhere.
   */
  async getApplications(): Promise<StoreListEntry[] | undefined> {
    const out = await storeList(2);
    if (out.kind === 'ok') return StoreListReply.fromJson(out.reply.data).store;
    if (out.kind === 'refused' && isTokenMismatch(out.reply)) ActionCheckAuth.checkLogoutToast();
    return undefined;
  },

  /** The store record (merchant/get_store_detail/store_id/<id>). */
  async getStoreData(storeId: Id): Promise<StoreData | undefined> {
    const got = await sessionRead(['merchant', 'get_store_detail', 'store_id', storeId], undefined);
    if (!got) return undefined;
    if (!isObject(got.data)) {
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
    return StoreData.fromJson(got.data);
  },

  /** The store detail of the store home (merchant/get_store_by_id), handed on as the backend sent it. */
  async getStoreDetail(storeId: Id): Promise<StoreDetailMap | undefined> {
    const got = await sessionRead(['merchant', 'get_store_by_id'], [['store_id', storeId]]);
    if (!got) return undefined;
    if (!isObject(got.data)) {
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
    return got.data;
  },

  /** Saves the store profile; true, or absent after the error toast (never false). */
  async editStoreData(body: JsonObject): Promise<true | undefined> {
    const out = await strictCall({
      method: 'PUT',
      path: ['merchant', 'update_store_detail'],
      body,
      headers: 'F',
      timeoutMs: TIMEOUT_10S,
    });
    if (out.kind === 'ok') return true;
    ActionCheckAuth.checkErrorToast();
    return undefined;
  },

  getBookingOrderCount: (storeId: Id) =>
    counter('get_order_booking_count', storeId) as Promise<BookingCount | undefined>,
  getStoreVoucherCount: (storeId: Id) =>
    counter('get_order_voucher_count', storeId) as Promise<VoucherCount | undefined>,

  getProvince: lookUps.getProvince,
  getDistrict: lookUps.getDistrict,
  getSubDistrict: lookUps.getSubDistrict,
  getZipCode: lookUps.getZipCode,
  getAllStoreType: lookUps.getAllStoreType,
};
