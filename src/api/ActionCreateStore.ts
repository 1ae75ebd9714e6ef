// The store registration operations: the wizard's look-ups, a new application, and loading and
// sending the correction of a rejected one. No session check and no log here; every failure
// shows the error toast once (a new application left unanswered leaves that to its caller).

import { type JsonObject, isObject } from '@/models/jsonRead';
import { ThaiBank } from '@/models/ThaiBank';
import type { UnapprovedStoreDetail } from '@/models/UnapprovedStoreDetail';

import { ActionCheckAuth } from './ActionCheckAuth';
import { callWithToast, strictCall } from './sendStrict';
import { type Id, lookUp, lookUps } from './storeCalls';
import { type Method, type RequestOptions, TIMEOUT_10S } from './request';

const writeOf = (method: Method, path: string, body: JsonObject): RequestOptions => ({
  method,
  path: ['merchant', path],
  body,
  headers: 'F',
  timeoutMs: TIMEOUT_10S,
});

/** True; false after the error toast when refused or failed. */
const write = (method: Method, path: string, body: JsonObject): Promise<boolean> =>
  callWithToast(writeOf(method, path, body), () => true, false);

export type CreateStoreOutcome = 'accepted' | 'refused' | 'unanswered';

export const ActionCreateStore = {
  getProvince: lookUps.getProvince,
  getDistrict: lookUps.getDistrict,
  getSubDistrict: lookUps.getSubDistrict,
  getZipCode: lookUps.getZipCode,
  getAllStoreType: lookUps.getAllStoreType,

  getThaiBank: () => lookUp('get_thaibank', undefined, ThaiBank.fromJson),

  /**
   * Sends a new store application. A refusal shows the error toast. With no answer (no
   * connection, the time-out, an unreadable reply) the application may still have landed, so
   * nothing is shown yet: the caller finds out first.
   */
  async createStore(body: JsonObject): Promise<CreateStoreOutcome> {
    const out = await strictCall(writeOf('POST', 'create_store', body));
    if (out.kind === 'ok') return 'accepted';
    if (out.kind === 'broken') return 'unanswered';
    ActionCheckAuth.checkErrorToast();
    return 'refused';
  },

  /** The rejected application for correction as it came, or false after the error toast. */
  async getUnapprovedStoreForEdit(storeId: Id): Promise<UnapprovedStoreDetail | false> {
    const out = await strictCall({
      method: 'GET',
      path: ['merchant', 'get_edit_store'],
      query: [['store_id', storeId]],
      headers: 'F',
      timeoutMs: TIMEOUT_10S,
    });
    if (out.kind === 'ok' && isObject(out.reply.data)) return out.reply.data;
    ActionCheckAuth.checkErrorToast();
    return false;
  },

  /** Sends the corrected application (merchant/edit_store); false after the error toast. */
  editStoreData: (body: JsonObject) => write('PUT', 'edit_store', body),
};
