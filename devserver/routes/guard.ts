// Shared checks of the routes: the session, the store membership (owners and managers for
// writes), the shape of a body, and lenient reads of ids that arrive as numbers or texts.

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Row } from '../db';
import { requireMember, roleIn } from '../membership';
import { refuse } from '../reply';
import { requireUser } from '../session';

export function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A whole number sent as a number or as its decimal text. */
export function asId(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

export function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/** The signed-in user when they belong to the store; otherwise the reply is already sent. */
export function memberOf(req: FastifyRequest, reply: FastifyReply, storeId: unknown): Row | undefined {
  const user = requireUser(req, reply);
  if (!user) return undefined;
  if (!requireMember(user.user_id, storeId, reply)) return undefined;
  return user;
}

/** Like `memberOf`, for changes: employees may read but not change the store's set-up. */
export function editorOf(req: FastifyRequest, reply: FastifyReply, storeId: unknown): Row | undefined {
  const user = memberOf(req, reply, storeId);
  if (!user) return undefined;
  const role = roleIn(user.user_id, storeId);
  if (role === 1 || role === 2) return user;
  void reply.send(refuse('Not allowed for this role'));
  return undefined;
}

export function query(req: FastifyRequest): Record<string, string | undefined> {
  return (req.query ?? {}) as Record<string, string | undefined>;
}

export function params(req: FastifyRequest): Record<string, string> {
  return req.params as Record<string, string>;
}
