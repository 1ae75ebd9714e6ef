// The store reads of the store home: the store record and the detail with the caller's role.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { table, type Row } from '../db';
import { requireMember, roleIn } from '../membership';
import { ok, refuse } from '../reply';
import { requireUser } from '../session';

function pictureAddress(req: FastifyRequest, path: unknown): unknown {
  if (typeof path !== 'string' || !path.startsWith('/')) return path;
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${path}`;
}

function findStore(id: unknown): Row | undefined {
  const n = Number(id);
  return table('stores').find((s) => s.store_id === n);
}

function storeRecord(req: FastifyRequest, s: Row): Row {
  const { store_time: _time, ...record } = s;
  return { ...record, store_image: pictureAddress(req, s.store_image) };
}

export function registerStoreRoutes(app: FastifyInstance): void {
  app.get('/merchant/get_store_detail/store_id/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const { id } = req.params as { id: string };
    if (!requireMember(user.user_id, id, reply)) return reply;
    const store = findStore(id);
    return store ? ok(storeRecord(req, store)) : refuse('Store not found');
  });

  app.get('/merchant/get_store_by_id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const id = (req.query as Record<string, string | undefined>).store_id;
    if (!requireMember(user.user_id, id, reply)) return reply;
    const store = findStore(id);
    if (!store) return refuse('Store not found');
    return ok({
      ...storeRecord(req, store),
      user_role_id: roleIn(user.user_id, id),
      store_time: store.store_time ?? [],
    });
  });
}
