import { replaceStack } from '@/app/navigation';
import { closeAllModals } from '@/components/modalHost';
import { Config } from '@/config/Config';
import { log } from '@/lib/log';
import { type RegisterModel, RegisterModelRecord } from '@/models/RegisterModel';
import { type SendOTP, SendOTPRecord } from '@/models/SendOTP';
import { type VerifyOTP, VerifyOTPRecord } from '@/models/VerifyOTP';
import { readPushToken } from '@/platform/pushToken';
import { readToken, removeToken, writeToken } from '@/platform/tokenStore';
import { clearUserData } from '@/state/session';

import { asReply, type ApiReply } from './ApiReply';
import { backendUrl, request, TIMEOUT_30S } from './request';
import { endSession, sessionEndDone } from './sessionEnd';

const LOG_OUT_PATH = ['merchant', 'log_out'] as const;
const SEND_OTP_PATH = ['merchant', 'sendotp'] as const;
const VERIFY_OTP_PATH = ['merchant', 'verifyotp'] as const;
const REGISTER_PATH = ['merchant', 'register'] as const;

/** The answer of a code check: `token` is the session token, or null for a number without account. */
export type VerifyReply = ApiReply & { msg: boolean; token: unknown };
const VERIFY_REFUSED = (): VerifyReply => ({ msg: false, token: null });

/** The sign-out under way, until its splash gate is shown. */
let signingOut: Promise<void> | undefined;

async function signOut(): Promise<void> {
  log(backendUrl(LOG_OUT_PATH));
  // Headers are built now, with the token being signed out.
  request({ method: 'DELETE', path: LOG_OUT_PATH, headers: 'F' }).catch(() => undefined);
  endSession();
  Config.token = undefined;
  clearUserData();
  // The new splash gate reads the store: the old token must be gone by then.
  await removeToken().catch(() => undefined);
  // A confirmation left over a lost session must not stay above sign-in, nor still send.
  closeAllModals();
  await replaceStack('/splash');
  sessionEndDone();
}

export const ActionLogin = {
  /**
   * Signs out locally whatever the backend says; completes when the splash gate is shown.
   * A second call while one is under way joins it instead of signing out again.
   */
  logout(): Promise<void> {
    if (!signingOut) {
      signingOut = signOut().finally(() => {
        signingOut = undefined;
      });
    }
    return signingOut;
  },

  /** True from the start of a sign-out until its splash gate is shown. */
  isSigningOut(): boolean {
    return signingOut !== undefined;
  },

  /** Asks the backend to text a one-time password; true when it says it did. */
  async sendOTP(body: SendOTP): Promise<boolean> {
    const json = SendOTPRecord.toJson(body);
    log(json);
    log(backendUrl(SEND_OTP_PATH));
    try {
      const raw = await request({ method: 'POST', path: SEND_OTP_PATH, body: json, headers: 'C' });
      log(raw.json);
      return asReply(raw.json).msg === true;
    } catch (e) {
      log(e);
      return false;
    }
  },

  /** The whole reply when the code was accepted; {msg: false, token: null} otherwise. Stores nothing. */
  async verifydOTP(body: VerifyOTP): Promise<VerifyReply> {
    const json = VerifyOTPRecord.toJson(body);
    log(json);
    log(backendUrl(VERIFY_OTP_PATH));
    try {
      const raw = await request({ method: 'POST', path: VERIFY_OTP_PATH, body: json, headers: 'C' });
      log(raw.json);
      const reply = asReply(raw.json);
      return reply.msg === true ? { ...reply, msg: true, token: reply.token } : VERIFY_REFUSED();
    } catch (e) {
      log(e);
      return VERIFY_REFUSED();
    }
  },

  /** Registers a new user; true once the new session token is stored. */
  async register(body: RegisterModel): Promise<boolean> {
    const json = RegisterModelRecord.toJson(body);
    log(json);
    log(backendUrl(REGISTER_PATH));
    try {
      const raw = await request({
        method: 'POST',
        path: REGISTER_PATH,
        body: json,
        headers: 'C',
        timeoutMs: TIMEOUT_30S,
      });
      log(raw.json);
      const reply = asReply(raw.json);
      if (reply.msg !== true) return false;
      const data = reply.data as { token?: unknown } | null | undefined;
      const token = data !== null && typeof data === 'object' ? data.token : undefined;
      if (typeof token !== 'string' || token === '') {
        log('register: reply without a session token');
        return false;
      }
      await ActionLogin.storeSessionToken(token);
      return true;
    } catch (e) {
      log(e);
      return false;
    }
  },

  /** This device's push token, or undefined; a push service failure never stops sign-in. */
  async getNotiToken(): Promise<string | undefined> {
    return readPushToken();
  },

  /** Keeps a new session token on the device and in `Config.token` (as read back). */
  async storeSessionToken(token: string): Promise<void> {
    try {
      await writeToken(token);
      Config.token = (await readToken()) ?? token;
    } catch (e) {
      // Without the device store the session still holds for this run.
      log('token not stored', e);
      Config.token = token;
    }
  },
};
