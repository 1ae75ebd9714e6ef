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

/** A decision on an order: true only for a reply whose `msg` is true; any failure is false. */
async function decide(path: readonly string[], body: Record<string, unknown>): Promise<boolean> {
  try {
    log(JSON.stringify(body));
    const raw = await request({ method: 'PUT', path, body, headers: 'F' });
    const reply = asReply(raw.json);
    log('response: ', reply);
    return looseOk(reply);
  } catch (e) {
    log(e);
    return false;
  }
}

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
  acceptOrder(body: Record<string, unknown>): Promise<boolean> {
    log(`${Config.baseUrl}/active_order`);
    return decide(ACTIVE_ORDER, body);
  },

  /** Body: `PostPone.toJson()`. True only for a reply whose `msg` is true. */
  acceptOrderPostPone: (body: Record<string, unknown>): Promise<boolean> => decide(APPROVE_POSTPONE, body),
};
