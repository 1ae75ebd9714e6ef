/*
 * Registers three merchant endpoints on the Fastify app: a version read open to anyone, a write of
 * the signed-in user's token_noti, and a sign-out that revokes the token the request carries.
 */
import type { FastifyInstance } from 'fastify';

import { versionRecord } from '../control';
import { ok } from '../reply';
import { requireUser, revokeToken, tokenOf } from '../session';

export function registerVersionRoutes(app: FastifyInstance): void {
  app.get('/merchant/check_version_merchant', async () => ok(versionRecord));

  app.put('/merchant/check_token_noti_merchant', async (req, reply) => {
    const user = requireUser(req, reply);
    // requireUser has already sent the refusal here, so returning reply tells Fastify that no
    // further answer is due.
    if (!user) return reply;
    const body = req.body as { token_noti?: unknown } | undefined;
    if (typeof body?.token_noti !== 'string') return reply.code(400).send({ msg: false, data: 'token_noti' });
    user.token_noti = body.token_noti;
    return ok('updated');
  });

  app.delete('/merchant/log_out', async (req) => {
    const token = tokenOf(req);
    if (token) revokeToken(token);
    return ok('logged out');
  });
}
