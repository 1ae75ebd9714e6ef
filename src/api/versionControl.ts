// Registration of the device's push token.

import { Config } from '@/config/Config';
import { log } from '@/lib/log';

import { request, TIMEOUT_10S } from './request';

const TOKEN_NOTI_PATH = ['merchant', 'check_token_noti_merchant'] as const;

/**
 * Registers the device's push token for the signed-in user; true once any reply arrived.
 * Failures reach the caller, which does not wait for it.
 */
export async function sendTokenNoti(pushToken: string): Promise<boolean> {
  log(`${Config.baseUrl}/merchant/check_token_noti_merchant`);
  const raw = await request({
    method: 'PUT',
    path: TOKEN_NOTI_PATH,
    body: { token_noti: pushToken },
    headers: 'F',
    timeoutMs: TIMEOUT_10S,
  });
  log('checkNoti Again : ', raw.json);
  return true;
}
