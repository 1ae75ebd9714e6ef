// At phone speed the first render of a page takes a good part of the step that opens it, and the
// page's first request would only leave once that render is done. So the tap that opens the page
// sends that request itself, and the page takes its reply instead of asking again: the answer
// comes while the page is being drawn. The order of the page's requests stays the same.

import { Config } from '@/config/Config';

/** How long a reply waits for its page; one left longer belongs to a step that went elsewhere. */
const HELD_MS = 10_000;

export type EarlyReply<K, T> = {
  /** Sends the request now, for the page the tap is opening. */
  send(key: K, request: () => Promise<T>): void;
  /**
   * The reply sent for this key in this session, once; otherwise the request, sent now. A reply
   * not taken by the next page to ask is dropped.
   */
  take(key: K, request: () => Promise<T>): Promise<T>;
};

export function earlyReply<K, T>(): EarlyReply<K, T> {
  let held: { key: K; token: string | undefined; at: number; reply: Promise<T> } | undefined;
  return {
    send(key, request) {
      held = { key, token: Config.token, at: Date.now(), reply: request() };
    },
    take(key, request) {
      const h = held;
      held = undefined;
      const usable =
        h !== undefined && h.key === key && h.token === Config.token && Date.now() - h.at < HELD_MS;
      return usable ? h.reply : request();
    },
  };
}
