// The version record read at every start, the build comparison of the update gate, and the
// registration of the device's push token.

import { APP_BUILD_NUMBER, Config } from '@/config/Config';
import { log } from '@/lib/log';

import { asReply, BrokenReplyError, strictOk } from './ApiReply';
import { request, TIMEOUT_10S } from './request';

const VERSION_PATH = ['merchant', 'check_version_merchant'] as const;
const TOKEN_NOTI_PATH = ['merchant', 'check_token_noti_merchant'] as const;

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** An optional field: absent (or null) gives undefined, a value of another type fails the read. */
function optional<T>(value: unknown, is: (v: unknown) => v is T, key: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new BrokenReplyError(`${key} has the wrong type`);
  return value;
}

/**
 * Reads the version record into Config; false on any failure. Fields written before a
 * failing one keep their new values.
 */
export async function getVesioncontrol(): Promise<boolean> {
  log(`${Config.baseUrl}/merchant/check_version_merchant`);
  try {
    const raw = await request({ method: 'GET', path: VERSION_PATH, headers: 'N', timeoutMs: TIMEOUT_10S });
    log('check_version => ', raw.json);
    const reply = asReply(raw.json);
    if (!strictOk(reply)) return false;
    log(reply.data);
    const data = reply.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new BrokenReplyError('data is not an object');
    }
    const record = data as Record<string, unknown>;
    Config.maintenance = optional(record.maintenance, isBool, 'maintenance');
    Config.androidVersion = optional(record.android_version, isInt, 'android_version');
    Config.iosVersion = optional(record.ios_vesion, isInt, 'ios_vesion');
    optional(record.maintenance_image, isText, 'maintenance_image');
    optional(record.version_image, isText, 'version_image');
    return true;
  } catch (e) {
    log(e);
    return false;
  }
}

/** True when the backend's lowest build is above this app's build, so the app must be updated. */
export function checkVersion(minimumBuild: number | undefined): boolean {
  log(`appversion ${Config.appVersion} < androidversion : ${String(minimumBuild)}`);
  // A record without a build number asks for no update.
  return minimumBuild !== undefined && APP_BUILD_NUMBER < minimumBuild;
}

/**
 * Registers the device's push token for the signed-in user; true once any reply arrived.
 * Failures reach the caller, which does not wait for it.
 */
export async function sendTokenNoti(pushToken: string): Promise<boolean> {
  const body = { token_noti: pushToken };
  log(`${Config.baseUrl}/merchant/check_token_noti_merchant`);
  const raw = await request({
    method: 'PUT',
    path: TOKEN_NOTI_PATH,
    body,
    headers: 'F',
    timeoutMs: TIMEOUT_10S,
  });
  log('checkNoti Again : ', raw.json);
  return true;
}
