// The sales report of a date range.

import { Config } from '@/config/Config';
import { log } from '@/lib/log';

import { asReply, strictOk } from './ApiReply';
import { request } from './request';

export const ActionReport = {
  /**
   * Dates as "yyyy-MM-dd". The report map when `msg` is true, false when it is false, absent
   * when the call fails; never a toast.
   */
  async getDailyOrders(dateStart: string, dateEnd: string): Promise<unknown> {
    try {
      const raw = await request({
        method: 'GET',
        path: ['merchant', 'get_daily_orders'],
        query: [
          ['date_start', dateStart],
          ['date_end', dateEnd],
          ['store_id', Config.storeId],
        ],
      });
      const reply = asReply(raw.json);
      log('result: get_daily_orders >>>', reply);
      return strictOk(reply) ? reply.data : false;
    } catch {
      return undefined;
    }
  },
};
