// Who belongs to which store, with which role (1 owner, 2 manager, 3 employee).

import type { FastifyReply } from 'fastify';

import { table } from './db';
import { refuse } from './reply';

export type Member = { store_id: number; user_id: number; role: number };

export function roleIn(userId: unknown, storeId: unknown): number | undefined {
  const sid = Number(storeId);
  return table<Member>('store_members').find((m) => m.user_id === userId && m.store_id === sid)?.role;
}

/**
 * True when the user belongs to the store; otherwise answers with a refusal and never with the
 * store's data.
 */
export function requireMember(userId: unknown, storeId: unknown, reply: FastifyReply): boolean {
  if (roleIn(userId, storeId) !== undefined) return true;
  void reply.send(refuse('Not a member of this store'));
  return false;
}
