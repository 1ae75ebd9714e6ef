import { Config } from '@/config/Config';
import { log } from '@/lib/log';
import { emptyOrderList, orderListFromJson, type OrderList } from '@/models/OrderList';
import { OrderType } from '@/models/OrderStatus';

import { asReply, statusOk } from './ApiReply';
import { backendUrl, request } from './request';

const GET_MY_ORDER = ['merchant', 'get_my_order'] as const;

export const ActionHistory = {
  /**
   * One page of past orders. Another HTTP status gives an empty page; a lost connection or a
   * reply that is not a JSON object is thrown to the caller.
   */
  async readData(filterTypeOrder: string | undefined, ranged: string | undefined): Promise<OrderList> {
    const query = [
      ['store_id', Config.storeId],
      ['ranged', ranged],
      ['filter_type_order', filterTypeOrder],
      ['type_order', OrderType.history],
    ] as const;
    log('History :', backendUrl(GET_MY_ORDER, query));
    const raw = await request({ method: 'GET', path: GET_MY_ORDER, query, headers: 'F' });
    const reply = asReply(raw.json);
    log(reply);
    if (!statusOk(raw)) return emptyOrderList();
    return orderListFromJson(reply.data) ?? emptyOrderList();
  },
};
