// The reply envelope and the success tests the operations choose from.

import type { RawReply } from './request';

export type ApiReply = { msg?: unknown; data?: unknown; token?: unknown; [key: string]: unknown };

export const TOKEN_MISMATCH = 'Token mismatch';

/** Thrown when a strictly tested reply has no readable `msg`. */
export class BrokenReplyError extends Error {
  name = 'BrokenReplyError';
}

export function asReply(json: unknown): ApiReply {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new BrokenReplyError('reply is not an object');
  }
  return json as ApiReply;
}

/** Strict: `msg` must be a truth value; anything else is an exception. */
export function strictOk(reply: ApiReply): boolean {
  if (typeof reply.msg !== 'boolean') throw new BrokenReplyError('msg is not a truth value');
  return reply.msg;
}

/** Loose: `msg === true` succeeds, anything else is an ordinary refusal. */
export function looseOk(reply: ApiReply): boolean {
  return reply.msg === true;
}

export function statusOk(raw: RawReply): boolean {
  return raw.status === 200;
}

export function isTokenMismatch(reply: ApiReply | undefined): boolean {
  return reply?.token === TOKEN_MISMATCH;
}
