// The one way the app talks to the backend: header sets, ordered and encoded query values,
// the "null" text for absent values, a time-out that cancels the request, and UTF-8 JSON
// decoding. Each operation applies its own success test on what this returns.

import { Config } from '@/config/Config';
import { isPageClosing } from '@/platform/pageExit';

import { hasEndedSince, isOldSession, never, sessionEpoch } from './sessionEnd';

/** F: content type and session token; C: content type only; N: no headers at all. */
export type HeaderSet = 'F' | 'C' | 'N';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue = string | number | boolean | null | undefined;

export type RequestOptions = {
  method: Method;
  /** Path segments after the origin, e.g. ['merchant', 'get_store_detail', 'store_id', id]. */
  path: readonly QueryValue[];
  query?: readonly (readonly [string, QueryValue])[];
  body?: unknown;
  headers?: HeaderSet;
  timeoutMs?: number;
  /** Origin other than the backend (place search). */
  origin?: string;
};

export type RawReply = { status: number; json: unknown };

export class TransportError extends Error {
  name = 'TransportError';
}
export class TimeoutError extends Error {
  name = 'TimeoutError';
}
export class BadJsonError extends Error {
  name = 'BadJsonError';
}

/** The text form of a value on the wire: absent values become "null". */
export function wireText(value: QueryValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

export function buildUrl(
  origin: string,
  path: readonly QueryValue[],
  query?: RequestOptions['query'],
): string {
  const segments = path.map((s) => encodeURIComponent(wireText(s))).join('/');
  let url = `${origin}/${segments}`;
  if (query && query.length > 0) {
    url += `?${query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(wireText(v))}`).join('&')}`;
  }
  return url;
}

export function buildHeaders(set: HeaderSet): Record<string, string> {
  if (set === 'N') return {};
  if (set === 'C') return { 'Content-Type': 'application/json' };
  return { 'Content-Type': 'application/json', Authorization: Config.token ?? 'null' };
}

/** The address of a backend path, as it is written to the log. */
export function backendUrl(path: readonly QueryValue[], query?: RequestOptions['query']): string {
  return buildUrl(Config.baseUrl, path, query);
}

/**
 * A request cut off because the page is being left got no answer from the backend: it never
 * settles, so no failure reaction (a sign-out that removes the stored session) runs then.
 */
async function cutOff(e: unknown, fallback: string): Promise<never> {
  if (isPageClosing()) return new Promise<never>(() => undefined);
  throw new TransportError(e instanceof Error ? e.message : fallback);
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BadJsonError('reply is not JSON');
  }
}

async function send(opts: RequestOptions, signal: AbortSignal | undefined): Promise<RawReply> {
  const url = buildUrl(opts.origin ?? Config.baseUrl, opts.path, opts.query);
  const init: RequestInit = { method: opts.method, headers: buildHeaders(opts.headers ?? 'F'), signal };
  if (opts.body !== undefined) init.body = JSON.stringify(opts.body);
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch (e) {
    return cutOff(e, 'network failure');
  }
  let text: string;
  try {
    text = await res.text();
  } catch (e) {
    return cutOff(e, 'body read failure');
  }
  return { status: res.status, json: decodeJson(text) };
}

/**
 * Sends one request. With `timeoutMs` the caller stops waiting after that long and the request
 * is cancelled: a write that was reported as failed must not land later (an open request may
 * even be sent again by the browser when its connection drops). A request with the session
 * token belongs to the session it was sent in (see sessionEnd).
 */
export function request(opts: RequestOptions): Promise<RawReply> {
  const withSession = (opts.headers ?? 'F') === 'F';
  // After a sign-out has begun, the old session sends nothing and hears nothing back.
  if (withSession && isOldSession()) return never();
  const sentIn = sessionEpoch();
  const current = () => !withSession || !hasEndedSince(sentIn);
  const cancel = opts.timeoutMs === undefined ? undefined : new AbortController();
  const sent = send(opts, cancel?.signal);
  return new Promise<RawReply>((resolve, reject) => {
    let settled = false;
    const timer =
      opts.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            if (settled) return;
            // Settled first, so the failure of the cancelled fetch is not what the caller hears.
            settled = true;
            if (current()) reject(new TimeoutError(`no reply within ${opts.timeoutMs} ms`));
            cancel?.abort();
          }, opts.timeoutMs);
    const end = (run: () => void) => {
      if (settled) return;
      settled = true;
      if (timer) clearTimeout(timer);
      if (current()) run();
    };
    sent.then(
      (reply) => end(() => resolve(reply)),
      (err: unknown) => end(() => reject(err)),
    );
  });
}

export const TIMEOUT_10S = 10_000;
export const TIMEOUT_30S = 30_000;
