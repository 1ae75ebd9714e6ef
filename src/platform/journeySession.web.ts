// Browser journeys start on a screen past sign-in and the store list: against a development
// backend on loopback, the page may carry the session token and the picked store in
// localStorage. A build for a real backend ignores both.

import { Config } from '@/config/Config';
import { settings } from '@/config/settings';

const LOOPBACK = /^http:\/\/127\.0\.0\.1(:\d+)?$/;

export function restoreJourneySession(): void {
  if (!LOOPBACK.test(settings.backendOrigin)) return;
  try {
    const token = localStorage.getItem('token');
    const storeId = Number(localStorage.getItem('journey.store_id'));
    if (token && Config.token === undefined) Config.token = token;
    if (Number.isInteger(storeId) && storeId > 0 && Config.storeId === undefined) Config.storeId = storeId;
  } catch {
    // No storage: start signed out.
  }
}
