// A store's weekly opening hours, carried unchanged both ways.

import { type QueryValue, type RequestOptions } from './request';
import { callWithToast } from './sendStrict';

/** The reply's data; the error toast and false when refused, absent when the call fails. */
const call = (opts: RequestOptions): Promise<unknown> => callWithToast(opts, (data) => data, undefined);

export const ActionStoreTime = {
  /** The store's `OpeningHours` object, or null when none is stored. */
  getStoreTime: (storeId: QueryValue) =>
    call({ method: 'GET', path: ['merchant', 'get_store_time', 'store_id', storeId] }),

  /** The saved `OpeningHours` object. */
  updateStoreTime: (body: unknown) => call({ method: 'PUT', path: ['merchant', 'update_store_time'], body }),
};
