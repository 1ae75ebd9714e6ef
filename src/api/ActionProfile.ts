import { log } from '@/lib/log';
import { type UserProfile, UserProfileRecord } from '@/models/UserProfile';

import { ActionCheckAuth } from './ActionCheckAuth';
import { ActionLogin } from './ActionLogin';
import { asReply, BrokenReplyError, isTokenMismatch, looseOk, strictOk, type ApiReply } from './ApiReply';
import { backendUrl, request, TIMEOUT_10S } from './request';

const PROFILE_PATH = ['merchant', 'get_user_profile'] as const;
const UPDATE_PATH = ['merchant', 'update_user_profile'] as const;
const PDPA_PATH = ['merchant', 'update_user_merchant_pdpa'] as const;
const DELETE_PATH = ['merchant', 'delete_user', 'merchant'] as const;

/** What a picture upload gives when the picture was not stored. */
export const UPDATE_ERROR = 'update error';

type Body = Record<string, unknown>;

/** Drops the null entries from the caller's own map, which is then sent as it stands. */
function dropNulls(body: Body): Body {
  for (const [k, v] of Object.entries(body)) if (v === null) delete body[k];
  return body;
}

export const ActionProfile = {
  /** The signed-in user's profile. Any failure signs the user out. */
  async getProfile(): Promise<UserProfile | undefined> {
    log(backendUrl(PROFILE_PATH));
    try {
      const raw = await request({ method: 'GET', path: PROFILE_PATH, headers: 'F', timeoutMs: TIMEOUT_10S });
      const reply = asReply(raw.json);
      log('result:', reply.data);
      if (strictOk(reply)) {
        const profile = UserProfileRecord.fromJson(reply.data);
        if (!profile) throw new BrokenReplyError('profile is not an object');
        return profile;
      }
      if (isTokenMismatch(reply)) {
        ActionCheckAuth.checkLogoutToast();
      } else {
        ActionCheckAuth.checkErrorToast();
        await ActionLogin.logout();
      }
      return undefined;
    } catch (e) {
      ActionCheckAuth.checkErrorToast();
      await ActionLogin.logout();
      log(e);
      return undefined;
    }
  },

  /** Sends the profile texts; true, or undefined after a toast. A transport failure is rethrown. */
  async updateProfileData(body: Body): Promise<true | undefined> {
    const sent = dropNulls(body);
    log(JSON.stringify(sent));
    let reply: ApiReply;
    try {
      const raw = await request({ method: 'PUT', path: UPDATE_PATH, body: sent, headers: 'F' });
      reply = asReply(raw.json);
    } catch (e) {
      ActionCheckAuth.checkErrorToast();
      throw e;
    }
    log('response: ', reply);
    if (looseOk(reply)) {
      log('อัพเดทโปรไฟล์สำเร็จ');
      return true;
    }
    if (isTokenMismatch(reply)) ActionCheckAuth.checkLogoutToast();
    else ActionCheckAuth.checkErrorToast();
    return undefined;
  },

  /** Sends a new picture; the stored record (its `user_image` the picture's address), or "update error". */
  async updateProfileImage(body: Body): Promise<Record<string, unknown> | typeof UPDATE_ERROR | undefined> {
    const sent = dropNulls(body);
    log('New Body :', sent);
    log(JSON.stringify(sent));
    try {
      const raw = await request({ method: 'PUT', path: UPDATE_PATH, body: sent, headers: 'F' });
      const reply = asReply(raw.json);
      log('response: ', reply);
      if (looseOk(reply)) {
        log('อัพเดตรูปโปรไฟล์สำเร็จ');
        // A data that is no record cannot name the stored picture; the avatar reads it by key.
        return UserProfileRecord.fromJson(reply.data) ?? UPDATE_ERROR;
      }
      if (isTokenMismatch(reply)) {
        ActionCheckAuth.checkLogoutToast();
        return undefined;
      }
      return UPDATE_ERROR;
    } catch (e) {
      log(e);
      return UPDATE_ERROR;
    }
  },

  /** Records the consent answer; true, or undefined after a toast. A transport failure is rethrown. */
  async updatePDPAStatus(body: Body): Promise<true | undefined> {
    log(JSON.stringify(body));
    let reply: ApiReply;
    try {
      const raw = await request({ method: 'PUT', path: PDPA_PATH, body, headers: 'F' });
      reply = asReply(raw.json);
    } catch (e) {
      ActionCheckAuth.checkErrorToast();
      throw e;
    }
    if (looseOk(reply)) return true;
    ActionCheckAuth.checkErrorToast();
    return undefined;
  },

  /** The whole decoded reply of the deletion, or undefined (after a toast) when none came. */
  async deleteAccount(): Promise<ApiReply | undefined> {
    try {
      const raw = await request({ method: 'DELETE', path: DELETE_PATH, headers: 'F' });
      const reply = asReply(raw.json);
      log('response: ', reply);
      return reply;
    } catch (e) {
      log(e);
      ActionCheckAuth.checkErrorToast();
      return undefined;
    }
  },
};
