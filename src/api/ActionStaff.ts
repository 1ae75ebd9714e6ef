// The people of a store and their work: the staff list and roles, the join code that lets a
// new member in (created by the owner or a manager, looked up and confirmed by whoever scans
// it), and the jobs on one order (looked up by the customer's QR code or by its id, started and
// finished). Scanned texts travel as one encoded query value each.

import { Config } from '@/config/Config';
import { log } from '@/lib/log';
import type { JoinAndCreateQR } from '@/models/JoinAndCreateQR';
import type { JoinTokenData } from '@/models/JoinTokenData';
import { isObject } from '@/models/jsonRead';
import { orderRecordFromJson, type OrderRecord } from '@/models/OrderRecord';

import { ActionCheckAuth } from './ActionCheckAuth';
import { type ApiReply, asReply, isTokenMismatch, looseOk, statusOk, strictOk } from './ApiReply';
import { backendUrl, request } from './request';

const STAFF_LIST = ['merchant', 'get_staff_in_store'] as const;
const UPDATE_ROLE = ['merchant', 'update_role_staff_in_store'] as const;
const CREATE_JOIN = ['merchant', 'create_token_join_store'] as const;
const GET_JOIN = ['merchant', 'get_token_join_store'] as const;
const JOIN = ['merchant', 'staff_join_store'] as const;
const BY_CODE = ['merchant', 'get_order_by_code'] as const;
const BY_ID = ['merchant', 'get_order_by_id'] as const;
const START_JOB = ['merchant', 'start_job'] as const;
const FINISH_JOB = ['merchant', 'finish_job'] as const;

/** A member of the store's staff, read by key by the staff screen. */
export type StaffRecord = Record<string, unknown>;

const NO_CODE: ApiReply = { msg: false, data: null };
const NOT_FOUND: ApiReply = { msg: false, token: null };
const JOIN_FAILED: ApiReply = { msg: false, data: 'QRError' };

/** The join code is a bearer invitation to the store: never in the log. */
function withoutCode(reply: ApiReply): ApiReply {
  return typeof reply.data === 'string' ? { ...reply, data: '[hidden]' } : reply;
}

/** The loose operations' refusal: sign out on a taken-over session, else the error toast. */
function refused(reply: ApiReply): undefined {
  if (isTokenMismatch(reply)) ActionCheckAuth.checkLogoutToast();
  else ActionCheckAuth.checkErrorToast();
  return undefined;
}

function failed(e: unknown): undefined {
  ActionCheckAuth.checkErrorToast();
  log('Error : ', e);
  return undefined;
}

/** Body of start_job and finish_job; an absent store is left out. */
export type JobBody = { order_id: unknown; store_id: number | null };

/** With no store picked, `store_id` is sent as null rather than left out. */
export function jobBody(order: OrderRecord): JobBody {
  return { order_id: order.order_id ?? null, store_id: Config.storeId ?? null };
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

export const ActionStaff = {
  async getStaffList(storeId: string | number | undefined): Promise<StaffRecord[] | undefined> {
    try {
      const raw = await request({ method: 'GET', path: STAFF_LIST, query: [['store_id', storeId]] });
      const reply = asReply(raw.json);
      if (!looseOk(reply)) return refused(reply);
      // A list the screen cannot read is no list at all.
      if (!Array.isArray(reply.data)) return failed(new Error('staff list is not a list'));
      return reply.data.filter(isObject);
    } catch (e) {
      return failed(e);
    }
  },

  /** `roleId` 2 manager, 3 employee, or 0 to remove the member from the store. */
  async updateStaffList(
    storeId: string | number | undefined,
    roleId: number,
    userId: number,
  ): Promise<true | undefined> {
    try {
      const raw = await request({
        method: 'PUT',
        path: UPDATE_ROLE,
        body: { store_id: storeId ?? null, user_role_merchant_role_id: roleId, user_id: userId },
      });
      const reply = asReply(raw.json);
      if (!looseOk(reply)) return refused(reply);
      return true;
    } catch (e) {
      return failed(e);
    }
  },

  /** The whole reply; its `data` is the join code. */
  async createQR(body: JoinAndCreateQR): Promise<ApiReply | undefined> {
    const json = body.toJson();
    try {
      log(json);
      log(backendUrl(CREATE_JOIN));
      const raw = await request({ method: 'POST', path: CREATE_JOIN, body: json });
      const reply = asReply(raw.json);
      log(withoutCode(reply));
      if (strictOk(reply)) return reply;
      if (isTokenMismatch(reply)) {
        ActionCheckAuth.checkLogoutToast();
        return undefined;
      }
      return { ...NO_CODE };
    } catch (e) {
      log(e);
      return { ...NO_CODE };
    }
  },

  /** Looks a scanned code up; the whole reply, whose `data` is the store it invites to. */
  async getTokenJoinStore(code: string): Promise<ApiReply> {
    try {
      const raw = await request({ method: 'GET', path: GET_JOIN, query: [['token', code]] });
      const reply = asReply(raw.json);
      log('staff token result : ', reply);
      if (strictOk(reply)) return reply;
      if (isTokenMismatch(reply)) ActionCheckAuth.checkLogoutToast();
      return { ...NOT_FOUND };
    } catch (e) {
      log(e);
      return { ...NOT_FOUND };
    }
  },

  /** Sends the looked-up store back unchanged; the whole reply, a refusal included. */
  async joinQR(body: JoinTokenData): Promise<ApiReply> {
    try {
      // Logged as an object so the join code inside it is hidden.
      log(body);
      log(backendUrl(JOIN));
      const raw = await request({ method: 'POST', path: JOIN, body });
      const reply = asReply(raw.json);
      log(reply);
      strictOk(reply);
      if (reply.msg === false && isTokenMismatch(reply)) ActionCheckAuth.checkLogoutToast();
      return reply;
    } catch (e) {
      log(e);
      return { ...JOIN_FAILED };
    }
  },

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
