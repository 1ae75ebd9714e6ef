import type { FastifyInstance } from 'fastify';

import { pictureAddress } from '../pictures';
import { ok } from '../reply';
import { requireUser } from '../session';

const PROFILE_KEYS = [
  'user_id',
  'user_first_name',
  'user_last_name',
  'user_email',
  'user_tel',
  'user_address',
  'user_image',
  'user_pdpa_status',
];

export function registerProfileRoutes(app: FastifyInstance): void {
  app.get('/merchant/get_user_profile', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const data: Record<string, unknown> = {};
    for (const k of PROFILE_KEYS) data[k] = user[k] ?? null;
    data.user_image = pictureAddress(req, data.user_image);
    return ok(data);
  });
}
