// Session tokens. A new sign-in gives the user a new token and makes the older one answer
// "Token mismatch", which is how the app learns that the account signed in elsewhere.

import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { onReset, table, type Row } from './db';

const tokenOwner = new Map<string, number>();
const currentToken = new Map<number, string>();
/** Tokens a newer sign-in of their user replaced: the only ones answered "Token mismatch". */
const replaced = new Set<string>();

onReset(() => {
  tokenOwner.clear();
  currentToken.clear();
  replaced.clear();
});

export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex');
  const older = currentToken.get(userId);
  if (older !== undefined) replaced.add(older);
  tokenOwner.set(token, userId);
  currentToken.set(userId, token);
  return token;
}

export function revokeToken(token: string): void {
  const userId = tokenOwner.get(token);
  tokenOwner.delete(token);
  replaced.delete(token);
  if (userId !== undefined && currentToken.get(userId) === token) currentToken.delete(userId);
}

export function revokeUser(userId: number): void {
  const token = currentToken.get(userId);
  if (token) revokeToken(token);
}

export const MISMATCH_REPLY = { msg: false, token: 'Token mismatch', data: null };
/** A missing, "null", signed-out or never issued token: refused, but no session was taken over. */
export const NO_SESSION_REPLY = { msg: false, data: 'Unauthorized' };

/** Status of the "Token mismatch" answer; 401 lets tests exercise the non-200 paths. */
let mismatchStatus = 200;
export function setMismatchStatus(status: number): void {
  mismatchStatus = status;
}
onReset(() => {
  mismatchStatus = 200;
});

/**
 * The signed-in user of a request, or undefined after refusing it: "Token mismatch" for a token
 * a newer sign-in replaced, 401 for any other token.
 */
export function requireUser(req: FastifyRequest, reply: FastifyReply): Row | undefined {
  const header = req.headers.authorization;
  const token = typeof header === 'string' ? header : '';
  const userId = tokenOwner.get(token);
  const user =
    userId !== undefined && currentToken.get(userId) === token
      ? table('users').find((u) => u.user_id === userId)
      : undefined;
  if (!user) {
    if (replaced.has(token)) void reply.code(mismatchStatus).send(MISMATCH_REPLY);
    else void reply.code(401).send(NO_SESSION_REPLY);
    return undefined;
  }
  return user;
}

export function tokenOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  return typeof header === 'string' && header !== 'null' ? header : undefined;
}
