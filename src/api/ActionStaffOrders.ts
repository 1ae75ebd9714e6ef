// The job operations on one order: looking it up by the customer's QR code or by its id, and
// starting and finishing the job. The scanned text travels as one encoded query value.

import { Config } from '@/config/Config';
import { log } from '@/lib/log';
import { orderRecordFromJson, type OrderRecord } from '@/models/OrderRecord';

import { ActionCheckAuth } from './ActionCheckAuth';
import { type ApiReply, asReply, isTokenMismatch, looseOk, statusOk } from './ApiReply';
import { backendUrl, request } from './request';

const BY_CODE = ['merchant', 'get_order_by_code'] as const;
const BY_ID = ['merchant', 'get_order_by_id'] as const;
const START_JOB = ['merchant', 'start_job'] as const;
const FINISH_JOB = ['merchant', 'finish_job'] as const;

/** Body of start_job and finish_job; an absent store is left out. */
export type JobBody = { order_id: unknown; store_id: number | undefined };

export function jobBody(order: OrderRecord): JobBody {
  return { order_id: order.order_id, store_id: Config.storeId };
}

async function putJob(path: readonly string[], body: JobBody, label: string): Promise<ApiReply | undefined> {
  try {
    log(label, body);
    const raw = await request({ method: 'PUT', path, body, headers: 'F' });
    const reply = asReply(raw.json);
    log('result = > ', reply);
    return statusOk(raw) ? reply : undefined;
  } catch (e) {
    log(e);
    return undefined;
  }
}

export const ActionStaffOrders = {
  /**
   * Looks an order up by the scanned text. The whole reply when the backend answered 200 (the
   * caller tests `msg`); undefined on a failure or after the sign-out of a taken-over session.
   */
  async getOrderDetail(scanned: string): Promise<ApiReply | undefined> {
    const query = [
      ['store_id', Config.storeId],
      ['data_token', scanned],
    ] as const;
    try {
      // The address carries the customer's order code: only the path goes to the log.
      log('url ===> ', backendUrl(BY_CODE));
      const raw = await request({ method: 'GET', path: BY_CODE, query, headers: 'F' });
      if (!statusOk(raw)) return undefined;
      const reply = asReply(raw.json);
      if (reply.msg !== true && isTokenMismatch(reply)) {
        ActionCheckAuth.checkLogoutToast();
        return undefined;
      }
      if (reply.msg === true) log('data --> ', reply.data);
      return reply;
    } catch (e) {
      log('Error ', e);
      return undefined;
    }
  },

  /** The order of that id; undefined after the error toast or the sign-out. */
  async get_order_by_id(orderId: string | number | undefined): Promise<OrderRecord | undefined> {
    const query = [['order_id', orderId]] as const;
    try {
      log(backendUrl(BY_ID, query));
      const raw = await request({ method: 'GET', path: BY_ID, query, headers: 'F' });
      const reply = asReply(raw.json);
      const order = looseOk(reply) ? orderRecordFromJson(reply.data) : undefined;
      if (order) return order;
      if (isTokenMismatch(reply)) ActionCheckAuth.checkLogoutToast();
      else ActionCheckAuth.checkErrorToast();
      return undefined;
    } catch (e) {
      log('Error : ', e);
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
  },

  /** The whole reply on HTTP 200, otherwise undefined; the caller reads `msg` and `token`. */
  startJob(body: JobBody): Promise<ApiReply | undefined> {
    return putJob(START_JOB, body, 'body put : ');
  },

  finishJob(body: JobBody): Promise<ApiReply | undefined> {
    return putJob(FINISH_JOB, body, 'body put finish : ');
  },
};
