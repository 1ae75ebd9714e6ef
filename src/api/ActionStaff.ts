// The people of a store: its staff list and their roles, and the join code that lets a new
// member in (created by the owner or a manager, looked up and confirmed by whoever scans it).

import { log } from '@/lib/log';
import type { JoinAndCreateQR } from '@/models/JoinAndCreateQR';
import type { JoinTokenData } from '@/models/JoinTokenData';

import { ActionCheckAuth } from './ActionCheckAuth';
import { type ApiReply, asReply, isTokenMismatch, looseOk, strictOk } from './ApiReply';
import { backendUrl, request } from './request';

const STAFF_LIST = ['merchant', 'get_staff_in_store'] as const;
const UPDATE_ROLE = ['merchant', 'update_role_staff_in_store'] as const;
const CREATE_JOIN = ['merchant', 'create_token_join_store'] as const;
const GET_JOIN = ['merchant', 'get_token_join_store'] as const;
const JOIN = ['merchant', 'staff_join_store'] as const;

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

export const ActionStaff = {
  async getStaffList(storeId: string | number | undefined): Promise<StaffRecord[] | undefined> {
    try {
      const raw = await request({ method: 'GET', path: STAFF_LIST, query: [['store_id', storeId]] });
      const reply = asReply(raw.json);
      if (!looseOk(reply)) return refused(reply);
      // A list the screen cannot read is no list at all.
      if (!Array.isArray(reply.data)) return failed(new Error('staff list is not a list'));
      return reply.data.filter(
        (m): m is StaffRecord => m !== null && typeof m === 'object' && !Array.isArray(m),
      );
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
};
