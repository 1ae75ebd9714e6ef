// Session tokens. A new sign-in gives the user a new token and makes the older one answer
// "Token mismatch", which is how the app learns that the account signed in elsewhere.

import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { onReset, table, type Row } from './db';

const tokenOwner = new Map<string, number>();
const currentToken = new Map<number, string>();

onReset(() => {
  tokenOwner.clear();
  currentToken.clear();
});

export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex');
  tokenOwner.set(token, userId);
  currentToken.set(userId, token);
  return token;
}

export function revokeToken(token: string): void {
  const userId = tokenOwner.get(token);
  tokenOwner.delete(token);
  if (userId !== undefined && currentToken.get(userId) === token) currentToken.delete(userId);
}

export function revokeUser(userId: number): void {
  const token = currentToken.get(userId);
  if (token) revokeToken(token);
}

export const MISMATCH_REPLY = { msg: false, token: 'Token mismatch', data: null };

/** Status of the "Token mismatch" answer; 401 lets tests exercise the non-200 paths. */
let mismatchStatus = 200;
export function setMismatchStatus(status: number): void {
  mismatchStatus = status;
}
onReset(() => {
  mismatchStatus = 200;
});

/** The signed-in user of a request, or undefined after answering "Token mismatch". */
export function requireUser(req: FastifyRequest, reply: FastifyReply): Row | undefined {
  const header = req.headers.authorization;
  const token = typeof header === 'string' ? header : '';
  const userId = tokenOwner.get(token);
  const user =
    userId !== undefined && currentToken.get(userId) === token
      ? table('users').find((u) => u.user_id === userId)
      : undefined;
  if (!user) {
    void reply.code(mismatchStatus).send(MISMATCH_REPLY);
    return undefined;
  }
  return user;
}

export function tokenOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  return typeof header === 'string' && header !== 'null' ? header : undefined;
}
