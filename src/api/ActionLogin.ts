import { replaceStack } from '@/app/navigation';
import { Config } from '@/config/Config';
import { log } from '@/lib/log';
import { removeToken } from '@/platform/tokenStore';
import { clearUserData } from '@/state/session';

import { backendUrl, request } from './request';

const LOG_OUT_PATH = ['merchant', 'log_out'] as const;

export const ActionLogin = {
  /** Signs out locally whatever the backend says; completes when the splash gate is shown. */
  async logout(): Promise<void> {
    log(backendUrl(LOG_OUT_PATH));
    // Headers are built now, with the token being signed out.
    request({ method: 'DELETE', path: LOG_OUT_PATH, headers: 'F' }).catch(() => undefined);
    Config.token = undefined;
    clearUserData();
    removeToken().catch(() => undefined);
    await replaceStack('/splash');
  },
};
