// The signed-in user's profile.

import { log } from '@/lib/log';
import { isObject, type JsonObject } from '@/models/readJson';

import { ActionCheckAuth } from './ActionCheckAuth';
import { ActionLogin } from './ActionLogin';
import { asReply, isTokenMismatch, strictOk } from './ApiReply';
import { backendUrl, request, TIMEOUT_10S } from './request';

/** The `data` of merchant/get_user_profile, read by key. */
export type UserProfile = JsonObject;

const PROFILE_PATH = ['merchant', 'get_user_profile'] as const;

export const ActionProfile = {
  /** The profile; every failure signs the user out. */
  async getProfile(): Promise<UserProfile | undefined> {
    try {
      log(backendUrl(PROFILE_PATH));
      const reply = asReply(
        (await request({ method: 'GET', path: PROFILE_PATH, timeoutMs: TIMEOUT_10S })).json,
      );
      log('result:', reply.data);
      if (strictOk(reply)) {
        if (isObject(reply.data)) return reply.data;
        throw new Error('profile is not an object');
      }
      if (isTokenMismatch(reply)) {
        ActionCheckAuth.checkLogoutToast();
      } else {
        ActionCheckAuth.checkErrorToast();
        void ActionLogin.logout();
      }
    } catch (e) {
      ActionCheckAuth.checkErrorToast();
      void ActionLogin.logout();
      log(e);
    }
    return undefined;
  },
};
