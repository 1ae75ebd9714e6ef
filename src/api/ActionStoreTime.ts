// A store's weekly opening hours, carried unchanged both ways.

import { ActionCheckAuth } from './ActionCheckAuth';
import { type QueryValue, type RequestOptions } from './request';
import { sendStrict } from './sendStrict';

/** The reply's data; the error toast and false when refused, absent when the call fails. */
async function call(opts: RequestOptions): Promise<unknown> {
  try {
    const { ok, reply } = await sendStrict(opts);
    if (ok) return reply.data;
    ActionCheckAuth.checkErrorToast();
    return false;
  } catch {
    ActionCheckAuth.checkErrorToast();
    return undefined;
  }
}

export const ActionStoreTime = {
  /** The store's `OpeningHours` object, or null when none is stored. */
  getStoreTime: (storeId: QueryValue) =>
    call({ method: 'GET', path: ['merchant', 'get_store_time', 'store_id', storeId] }),

  /** The saved `OpeningHours` object. */
  updateStoreTime: (body: unknown) => call({ method: 'PUT', path: ['merchant', 'update_store_time'], body }),
};
