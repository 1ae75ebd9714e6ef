// The strict success test on one request: `ok` is the reply's `msg`. A transport failure, a
// time-out, a body that is not JSON or a `msg` that is not a truth value throws, and the
// calling operation takes its exception path.

import { type ApiReply, asReply, strictOk } from './ApiReply';
import { request, type RequestOptions } from './request';

export async function sendStrict(opts: RequestOptions): Promise<{ ok: boolean; reply: ApiReply }> {
  const raw = await request(opts);
  const reply = asReply(raw.json);
  return { ok: strictOk(reply), reply };
}
