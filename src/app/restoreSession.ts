import { Config } from '@/config/Config';
import { readToken } from '@/platform/tokenStore';

/**
 * Reads the stored session token into `Config.token`, so a screen opened directly by its
 * address (the store list after a reload) sends the session before the splash gate ever runs.
 */
export async function restoreSession(): Promise<void> {
  try {
    Config.token = (await readToken()) ?? Config.token;
  } catch {
    // An unreadable store leaves the app signed out; the splash gate decides from there.
  }
}
