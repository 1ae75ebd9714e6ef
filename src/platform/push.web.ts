// The browser build has no push service: the development backend's event stream stands in for
// it, so a test can deliver a push message to the open page. A build for another backend has no
// such stream: it asks for nothing and has no device token.

import { Config } from '@/config/Config';
import { settings } from '@/config/settings';

import type { PushMessage } from './push';

export type { PushMessage };

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

/** The development backend accepts any text as a device token. */
export async function getPushToken(): Promise<string | undefined> {
  return settings.devPushStandIn ? 'web-dev-push-token' : undefined;
}

const handlers = new Set<(message: PushMessage) => void>();
let source: EventSource | undefined;

function connect(): void {
  if (source || typeof EventSource === 'undefined' || !settings.devPushStandIn) return;
  source = new EventSource(`${Config.baseUrl}/__dev/events`);
  source.onmessage = (event) => {
    let message: unknown;
    try {
      message = JSON.parse(String(event.data));
    } catch {
      return;
    }
    if (message === null || typeof message !== 'object') return;
    for (const handler of handlers) handler(message as PushMessage);
  };
}

export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  handlers.add(handler);
  connect();
  return () => {
    handlers.delete(handler);
    if (handlers.size === 0) {
      source?.close();
      source = undefined;
    }
  };
}
