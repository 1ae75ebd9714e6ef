// Staff of a store and joining it by a join code. The code is only a reference to the server's
// own record: the store and the role a joiner gets come from that record, never from the body
// the app echoes back.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { table, type Row } from '../db';
import { type Member, requireMember, roleIn } from '../membership';
import { pictureAddress } from '../pictures';
import { ok, refuse } from '../reply';
import { requireUser } from '../session';

import { isObject } from './guard';

type JoinToken = { token: string; store_id: number; role_id: number; created_by: number; expires_at: number };

const JOIN_CODE_LIFETIME_MS = 60 * 60 * 1000;
const OWNER = 1;
const MANAGER = 2;
const EMPLOYEE = 3;
/**
 * Not a role that is stored: in a role change it asks for the membership to be removed.
 */
const REMOVE = 0;

/** A whole number given as a number or as its text. */
function whole(v: unknown): number | undefined {
  // Number('') is 0, which equals REMOVE, so blank text must be kept out before the conversion.
  // '3' gives 3, while '2.5' and 'x' give undefined.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/**
 * The server's local time. getMonth counts from 0, so 1 is added.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Looks up a code for both the join card and the join itself, so a code that expires between the
 * two calls is refused at the second. Unknown and expired codes both give undefined and get the
 * same answer.
 */
function liveToken(code: unknown): JoinToken | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  const row = table<JoinToken>('join_tokens').find((t) => t.token === code);
  return row && row.expires_at > Date.now() ? row : undefined;
}

function typeNames(store: Row | undefined): { store_type_name_th: string }[] {
  if (Array.isArray(store?.store_type)) {
    return store.store_type
      .filter(isObject)
      .map((t) => ({ store_type_name_th: String(t.store_type_name_th ?? '') }));
  }
  // Stores that keep only the ids of their types.
  const ids = Array.isArray(store?.store_type_ids) ? store.store_type_ids : [];
  const types = table('store_types');
  // The ids keep their order, and an id without a type row gives an entry with an empty name.
  return ids.map((id) => ({
    store_type_name_th: String(types.find((t) => t.store_type_id === id)?.store_type_name_th ?? ''),
  }));
}

/** What the join card shows of the store, and the code that identifies the invitation. */
function joinData(req: FastifyRequest, t: JoinToken): Row {
  const store = table('stores').find((s) => Number(s.store_id) === t.store_id);
  return {
    store_id: t.store_id,
    store_name_th: store?.store_name_th ?? '',
    store_name_en: store?.store_name_en ?? '',
    store_image: pictureAddress(req, store?.store_image ?? ''),
    store_type: typeNames(store),
    token: t.token,
  };
}

/** Who may change whom: an owner sets 2, 3 or 0 on managers and employees; a manager removes employees. */
function mayChangeRole(callerRole: number | undefined, targetRole: number, newRole: number): boolean {
  // An owner's membership cannot be changed here, not even by that owner. OWNER is also missing
  // from the list of new roles below, so no new owner can be made. A manager who tries to set an
  // employee to 2 gets false.
  if (targetRole !== MANAGER && targetRole !== EMPLOYEE) return false;
  if (callerRole === OWNER) return [MANAGER, EMPLOYEE, REMOVE].includes(newRole);
  if (callerRole === MANAGER) return targetRole === EMPLOYEE && newRole === REMOVE;
  return false;
}

export function registerStaffRoutes(app: FastifyInstance): void {
  app.get('/merchant/get_staff_in_store', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const storeId = whole((req.query as Record<string, unknown>).store_id);
    if (!requireMember(user.user_id, storeId, reply)) return reply;
    const users = table('users');
    const staff = table<Member & { create_at?: string }>('store_members')
      .filter((m) => m.store_id === storeId)
      .map((m) => {
        // A member without a user row is still listed, with empty names.
        const u = users.find((x) => x.user_id === m.user_id);
        return {
          user_id: m.user_id,
          user_first_name: u?.user_first_name ?? '',
          user_last_name: u?.user_last_name ?? '',
          user_image: pictureAddress(req, u?.user_image ?? null),
          user_role_merchant_role_id: m.role,
          create_at: m.create_at ?? '2024-01-01 09:00:00',
        };
      });
    return ok(staff);
  });

  app.put('/merchant/update_role_staff_in_store', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    const storeId = whole(b.store_id);
    const newRole = whole(b.user_role_merchant_role_id);
    const targetId = whole(b.user_id);
    // Compared with undefined because 0 is a valid value here, the request to remove.
    if (storeId === undefined || newRole === undefined || targetId === undefined)
      return reply.code(400).send(refuse('store_id, user_role_merchant_role_id and user_id expected'));
    if (!requireMember(user.user_id, storeId, reply)) return reply;
    const members = table<Member>('store_members');
    const target = members.find((m) => m.store_id === storeId && m.user_id === targetId);
    if (!target) return refuse('Not a member of this store');
    // The caller's role is read from the store's records and not from the body. An undefined role
    // is refused by mayChangeRole.
    if (!mayChangeRole(roleIn(user.user_id, storeId), target.role, newRole))
      return refuse('Permission denied');
    // Removing deletes the membership row and leaves the user's row alone; the other accepted
    // values edit the membership in place.
    if (newRole === REMOVE) members.splice(members.indexOf(target), 1);
    else target.role = newRole;
    return ok('updated');
  });

  app.post('/merchant/create_token_join_store', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    const storeId = whole(b.store_id);
    const roleId = whole(b.role_id);
    // An invitation can carry role 2 or 3, so neither ownership nor the remove value gets into a
    // code.
    if (roleId !== MANAGER && roleId !== EMPLOYEE) return refuse('role_id must be 2 or 3');
    if (!requireMember(user.user_id, storeId, reply)) return reply;
    const callerRole = roleIn(user.user_id, storeId);
    // A manager cannot make managers, so a manager's code only invites employees.
    if (callerRole !== OWNER && !(callerRole === MANAGER && roleId === EMPLOYEE))
      return refuse('Permission denied');
    // The code is 16 random bytes written as 32 hex characters, and it lasts one hour. The cast on
    // store_id relies on requireMember having passed.
    const row: JoinToken = {
      token: randomBytes(16).toString('hex'),
      store_id: storeId as number,
      role_id: roleId,
      created_by: user.user_id as number,
      expires_at: Date.now() + JOIN_CODE_LIFETIME_MS,
    };
    table<JoinToken>('join_tokens').push(row);
    return ok(row.token);
  });

  app.get('/merchant/get_token_join_store', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    // Membership is not asked for, since a person who is invited is not in the store yet. Looking
    // at the card does not use up the code.
    const t = liveToken((req.query as Record<string, unknown>).token);
    return t ? ok(joinData(req, t)) : refuse('Token Expired');
  });

  app.post('/merchant/staff_join_store', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (!isObject(req.body)) return reply.code(400).send(refuse('object expected'));
    const t = liveToken(req.body.token);
    if (!t) return refuse('Token Expired');
    // A member who opens a code keeps the present role: a manager using an employee code is not
    // demoted, and no second row for the same user and store is added.
    if (roleIn(user.user_id, t.store_id) !== undefined) return refuse('Duplicate');
    table('store_members').push({
      store_id: t.store_id,
      user_id: user.user_id,
      role: t.role_id,
      create_at: now(),
    });
    return ok('joined');
  });
}
