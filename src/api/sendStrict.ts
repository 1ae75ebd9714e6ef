// The strict success test on one request: `ok` is the reply's `msg`. A transport failure, a
// time-out, a body that is not JSON or a `msg` that is not a truth value is a failed call.

import { ActionCheckAuth } from './ActionCheckAuth';
import { type ApiReply, asReply, strictOk } from './ApiReply';
import { request, type RequestOptions } from './request';

/** Throws on a failed call, and the calling operation takes its exception path. */
export async function sendStrict(opts: RequestOptions): Promise<{ ok: boolean; reply: ApiReply }> {
  const raw = await request(opts);
  const reply = asReply(raw.json);
  return { ok: strictOk(reply), reply };
}

export type Outcome =
  { kind: 'ok'; reply: ApiReply } | { kind: 'refused'; reply: ApiReply } | { kind: 'broken'; error: unknown };

/** Like `sendStrict`, with a failed call as an outcome; never throws. */
export async function strictCall(opts: RequestOptions): Promise<Outcome> {
  try {
    const { ok, reply } = await sendStrict(opts);
    return ok ? { kind: 'ok', reply } : { kind: 'refused', reply };
  } catch (error) {
    return { kind: 'broken', error };
  }
}

/**
 * `onOk` of the reply's data when accepted; otherwise the error toast, then false when refused
 * and `onFailure` when the call failed (or `onOk` threw).
 */
export async function callWithToast<T, F>(
  opts: RequestOptions,
  onOk: (data: unknown) => T,
  onFailure: F,
): Promise<T | false | F> {
  try {
    const { ok, reply } = await sendStrict(opts);
    if (ok) return onOk(reply.data);
    ActionCheckAuth.checkErrorToast();
    return false;
  } catch {
    ActionCheckAuth.checkErrorToast();
    return onFailure;
  }
}
