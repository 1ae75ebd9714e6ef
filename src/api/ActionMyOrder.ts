/*
 * Fetches the queue of the store held in Config.storeId and turns each outcome into either a list
 * or a toast with undefined. The body is parsed in its own guard, so an unreadable one still
 * reaches the choice between the sign-out toast and the error toast.
 */
import { Config } from '@/config/Config';
import { log } from '@/lib/log';
import { orderListFromJson, type OrderList } from '@/models/OrderList';
import { HistoryFilter, OrderType } from '@/models/OrderStatus';

import { ActionCheckAuth } from './ActionCheckAuth';
import { asReply, isTokenMismatch, statusOk, type ApiReply } from './ApiReply';
import { backendUrl, request } from './request';

const GET_MY_ORDER = ['merchant', 'get_my_order'] as const;

export const ActionMyOrder = {
  /** The merchant's order queue; undefined after a failure, which has been shown already. */
  async readData(): Promise<OrderList | undefined> {
    const query = [
      ['store_id', Config.storeId],
      ['filter_type_order', HistoryFilter.bookings],
      ['type_order', OrderType.queue],
    ] as const;
    try {
      log(backendUrl(GET_MY_ORDER, query));
      const raw = await request({ method: 'GET', path: GET_MY_ORDER, query, headers: 'F' });
      let reply: ApiReply | undefined;
      try {
        reply = asReply(raw.json);
      } catch {
        reply = undefined;
      }
      // Data is read only under an OK status. Data that is no list also gives undefined here, so
      // it falls through to the toasts instead of reaching the caller.
      const list = reply && statusOk(raw) ? orderListFromJson(reply.data) : undefined;
      if (list) {
        log('ออเดอร์ : ', reply?.data);
        return list;
      }
      if (!statusOk(raw) && isTokenMismatch(reply)) {
        ActionCheckAuth.checkLogoutToast();
      } else {
        ActionCheckAuth.checkErrorToast();
      }
      return undefined;
    } catch (e) {
      log(e);
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
  },
};
