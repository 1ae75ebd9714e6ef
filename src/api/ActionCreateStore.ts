// The store registration operations: the wizard's look-ups, a new application, and loading and
// sending the correction of a rejected one. No session check and no log here; every failure
// shows the error toast once, but a write left unanswered leaves that to its caller.

import { type JsonObject, isObject } from '@/models/jsonRead';
import { ThaiBank } from '@/models/ThaiBank';
import type { UnapprovedStoreDetail } from '@/models/UnapprovedStoreDetail';

import { ActionCheckAuth } from './ActionCheckAuth';
import { strictCall } from './sendStrict';
import { type Id, lookUp, lookUps } from './storeCalls';
import { type Method, TIMEOUT_10S } from './request';

/**
 * What a write came to. With no answer (no connection, the time-out, an unreadable reply) it
 * may still have landed.
 */
export type WriteOutcome = 'accepted' | 'refused' | 'unanswered';

/** A write: a refusal shows the error toast; with no answer nothing is shown yet. */
async function write(method: Method, path: string, body: JsonObject): Promise<WriteOutcome> {
  const out = await strictCall({
    method,
    path: ['merchant', path],
    body,
    headers: 'F',
    timeoutMs: TIMEOUT_10S,
  });
  if (out.kind === 'ok') return 'accepted';
  if (out.kind === 'broken') return 'unanswered';
  ActionCheckAuth.checkErrorToast();
  return 'refused';
}

export const ActionCreateStore = {
  getProvince: lookUps.getProvince,
  getDistrict: lookUps.getDistrict,
  getSubDistrict: lookUps.getSubDistrict,
  getZipCode: lookUps.getZipCode,
  getAllStoreType: lookUps.getAllStoreType,

  getThaiBank: () => lookUp('get_thaibank', undefined, ThaiBank.fromJson),

  /** Sends a new store application (merchant/create_store). */
  createStore: (body: JsonObject) => write('POST', 'create_store', body),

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

  /** Sends the corrected application (merchant/edit_store). */
  editStoreData: (body: JsonObject) => write('PUT', 'edit_store', body),
};
