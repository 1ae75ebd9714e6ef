// The end of a session for the request layer. From the moment a sign-out starts, nothing more
// goes out with the old session and no answer to it comes back: a request built meanwhile is
// not sent, and a reply (or time-out) of a request sent before is dropped. Such requests never
// settle, so no screen runs a failure reaction (an error toast over the shared sign-out message,
// a second sign-out) for a session that is already over. A new token opens the way again.

import { Config } from '@/config/Config';

type Ended = { token: string | undefined; signingOut: boolean };

let ended: Ended | undefined;
let epoch = 0;

/** Called as a sign-out starts, after its own log_out request has gone. */
export function endSession(): void {
  ended = { token: Config.token, signingOut: true };
  epoch += 1;
}

/** Called once the sign-out has replaced the stack. */
export function sessionEndDone(): void {
  if (ended) ended.signingOut = false;
}

/** The session a request belongs to, taken when it is built. */
export function sessionEpoch(): number {
  return epoch;
}

/** True when a request with the session token must not go out now. */
export function isOldSession(): boolean {
  if (!ended) return false;
  if (ended.signingOut) return true;
  return Config.token === undefined || Config.token === ended.token;
}

/** True when the session a request was sent with has ended since. */
export function hasEndedSince(sentIn: number): boolean {
  return sentIn !== epoch;
}

/** Forgets every ended session (between tests). */
export function resetSessionEnd(): void {
  ended = undefined;
}

/** Never settles: what waits on it runs no reaction at all. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
