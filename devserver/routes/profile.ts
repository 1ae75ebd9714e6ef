// The signed-in user's own account: profile, picture, consent answer and deletion.

import type { FastifyInstance } from 'fastify';

import { table, type Row } from '../db';
import { isPictureData, storePicture } from '../pictures';
import { ok, refuse } from '../reply';
import { requireUser, revokeUser } from '../session';

import { isObject } from './guard';

/**
 * Works as an allow list: a stored field that is not named here never reaches a reply. `user_tel`
 * can be read but is not among the editable text keys, so an update ignores it.
 */
const PROFILE_KEYS = [
  'user_id',
  'user_first_name',
  'user_last_name',
  'user_email',
  'user_tel',
  'user_address',
  'user_image',
  'user_pdpa_status',
] as const;
const TEXT_KEYS = ['user_first_name', 'user_last_name', 'user_email', 'user_address'] as const;
/** Orders that still need the account: request, accepted, ready, in progress, awaiting payment, postponement. */
const PENDING_STATUSES = new Set([1, 2, 3, 4, 7, 8]);

/**
 * Missing values become null, so every key is present in the reply.
 */
export function profileOf(user: Row): Row {
  const out: Row = {};
  for (const key of PROFILE_KEYS) out[key] = user[key] ?? null;
  return out;
}

export function registerProfileRoutes(app: FastifyInstance): void {
  app.get('/merchant/get_user_profile', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    return ok(profileOf(user));
  });

  app.put('/merchant/update_user_profile', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('body'));
    // All types are checked before the first write, so a refused update leaves the account
    // unchanged. The refusal names the field at fault.
    for (const key of [...TEXT_KEYS, 'user_image']) {
      if (b[key] !== undefined && b[key] !== null && typeof b[key] !== 'string') return refuse(key);
    }
    let image = user.user_image;
    // A data text is a new picture; an address is the stored one sent back unchanged.
    if (isPictureData(b.user_image)) {
      image = storePicture(req, b.user_image);
      // Returns before any text field is written, so a failed picture does not leave half an
      // update.
      if (!image) return refuse('user_image');
    }
    // Absent and null fields keep their stored value, while an empty text is still a text and
    // replaces it.
    for (const key of TEXT_KEYS) if (typeof b[key] === 'string') user[key] = b[key];
    user.user_image = image ?? null;
    return ok(profileOf(user));
  });

  app.put('/merchant/update_user_merchant_pdpa', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('body'));
    if (typeof b.user_pdpa_status !== 'boolean') return refuse('user_pdpa_status');
    // Only the signed-in user's own answer is recorded.
    if (b.user_id !== user.user_id) return refuse('user_id');
    user.user_pdpa_status = b.user_pdpa_status;
    return ok('updated');
  });

  app.delete('/merchant/delete_user/merchant', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    // A merchant's orders are those of the stores it owns.
    const owned = new Set(
      table('store_members')
        .filter((m) => m.user_id === user.user_id && m.role === 1)
        .map((m) => Number(m.store_id)),
    );
    // Counts orders the user placed as well as those in stores it owns; working in a store without
    // owning it does not block deletion.
    const pending = table('orders').some(
      (o) =>
        (o.order_user_id === user.user_id || owned.has(Number(o.order_store_id))) &&
        PENDING_STATUSES.has(Number(o.order_status)),
    );
    // Sent through `ok`, so `msg` is true here too and only the text tells this answer from a
    // deletion.
    if (pending) return ok('User have pending orders');
    const users = table('users');
    // Finds the row by identity, so `requireUser` must return the stored row itself; with a copy,
    // indexOf gives -1 and splice would remove the last user.
    users.splice(users.indexOf(user), 1);
    const members = table('store_members');
    // Runs backwards because each removal shifts the later rows down, and a forward loop would
    // skip the next one.
    for (let i = members.length - 1; i >= 0; i--)
      if (members[i].user_id === user.user_id) members.splice(i, 1);
    revokeUser(Number(user.user_id));
    return ok('Delete User Succes');
  });
}
