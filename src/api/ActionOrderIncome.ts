// The store's incoming orders: the booking and e-voucher lists, and the store's decisions on
// requests and postponements. Nothing here shows a message; the screens decide.

import { Config } from '@/config/Config';
import { log } from '@/lib/log';
import { emptyOrderList, orderListFromJson, type OrderList } from '@/models/OrderList';

import { asReply, looseOk, statusOk } from './ApiReply';
import { backendUrl, request } from './request';

const GET_ORDER = ['merchant', 'get_order'] as const;
const ACTIVE_ORDER = ['merchant', 'active_order'] as const;
const APPROVE_POSTPONE = ['merchant', 'approve_postpone'] as const;

export const ActionOrderIncome = {
  /**
   * One page of orders of a status and type. Another HTTP status gives an empty page; a failed
   * request or a reply that cannot be read gives undefined.
   */
  async getOrder(
    orderStatus: string | undefined,
    typeOrder: string | undefined,
    { ranged = 0 }: { ranged?: number } = {},
  ): Promise<OrderList | undefined> {
    const query = [
      ['store_id', Config.storeId],
      ['ranged', ranged],
      ['type_order', typeOrder],
      ['order_status', orderStatus],
    ] as const;
    try {
      log(backendUrl(GET_ORDER, query));
      const raw = await request({ method: 'GET', path: GET_ORDER, query, headers: 'F' });
      const reply = asReply(raw.json);
      log(reply);
      if (!statusOk(raw)) return emptyOrderList();
      return orderListFromJson(reply.data);
    } catch (e) {
      log(e);
      return undefined;
    }
  },

  /** Body: `AcceptOrder.toJson()`. True only for a reply whose `msg` is true. */
  async acceptOrder(body: Record<string, unknown>): Promise<boolean> {
    try {
      log(`${Config.baseUrl}/active_order`);
      log(JSON.stringify(body));
      const raw = await request({ method: 'PUT', path: ACTIVE_ORDER, body, headers: 'F' });
      const reply = asReply(raw.json);
      log('response: ', reply);
      return looseOk(reply);
    } catch (e) {
      log(e);
      return false;
    }
  },

  /** Body: `PostPone.toJson()`. True only for a reply whose `msg` is true. */
  async acceptOrderPostPone(body: Record<string, unknown>): Promise<boolean> {
    try {
      log(JSON.stringify(body));
      const raw = await request({ method: 'PUT', path: APPROVE_POSTPONE, body, headers: 'F' });
      const reply = asReply(raw.json);
      log('response: ', reply);
      return looseOk(reply);
    } catch (e) {
      log(e);
      return false;
    }
  },
};
