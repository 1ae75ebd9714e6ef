// A store's special closings: the planned ones, their history, creating and deleting.

import { StoreDayClose } from '@/models/StoreDayClose';
import { readReadable } from '@/models/jsonRead';

import { ActionCheckAuth } from './ActionCheckAuth';
import { type QueryValue, TIMEOUT_10S } from './request';
import { sendStrict } from './sendStrict';

export const ActionStoreClose = {
  /**
   * Refused: an empty list, silently; failure: the error toast and absent. A closing that cannot
   * be read is left out, so the others still show.
   */
  async getStoreDayClose(storeId: QueryValue): Promise<StoreDayClose[] | undefined> {
    try {
      const { ok, reply } = await sendStrict({
        method: 'GET',
        path: ['merchant', 'get_store_day_close', 'store_id', storeId],
      });
      if (!ok) return [];
      return reply.data === null || reply.data === undefined
        ? []
        : readReadable(reply.data, StoreDayClose.fromJson);
    } catch {
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
  },

  /** The past closings as the backend sends them (read by key). */
  async getStoreCloseHistory(storeId: QueryValue): Promise<unknown> {
    try {
      const { ok, reply } = await sendStrict({
        method: 'GET',
        path: ['merchant', 'get_store_day_close_history', 'store_id', storeId],
      });
      return ok ? reply.data : [];
    } catch {
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
  },

  /** Refused: false with nothing shown; failure: the error toast and absent. */
  async createStoreDayClose(body: unknown): Promise<boolean | undefined> {
    try {
      const { ok } = await sendStrict({
        method: 'POST',
        path: ['merchant', 'create_store_day_close'],
        body,
        timeoutMs: TIMEOUT_10S,
      });
      return ok;
    } catch {
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
  },

  async deleteStoreDayClose(closeId: QueryValue): Promise<boolean | undefined> {
    try {
      const { ok } = await sendStrict({
        method: 'DELETE',
        path: ['merchant', 'delete_store_day_close', 'store_day_close_id', closeId],
        timeoutMs: TIMEOUT_10S,
      });
      if (!ok) ActionCheckAuth.checkErrorToast();
      return ok;
    } catch {
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
  },
};
