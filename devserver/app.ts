import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { appOrigin as appOriginOf, startWebPort } from './appOrigin.mjs';
import { answerFault, dropHeldRequests, registerControl } from './control';
import { resetDb } from './db';
import { isOwnOrigin } from './origins';
import { registerRoutes } from './routes';

export type ServerOptions = {
  logger?: boolean;
  /** The origin the app's pages come from (`npm start`'s unless given). */
  appOrigin?: string;
};

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  resetDb();
  const appOrigin = opts.appOrigin ?? appOriginOf(startWebPort());
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 10 * 1024 * 1024,
    // Keep-alive sockets of test clients must not hold a closing server open.
    forceCloseConnections: true,
  });

  await app.register(cors, {
    // Only the app's own pages may read the replies, as with a real backend.
    origin: (origin, cb) => cb(null, isOwnOrigin(origin, appOrigin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });

  // The app sends "Content-Type: application/json" on requests without a body too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      const err = new Error('malformed JSON body') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return;
    return answerFault(req, reply);
  });
  app.addHook('onClose', dropHeldRequests);

  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    void reply.code(status).send({ msg: false, data: status === 500 ? 'internal error' : err.message });
  });
  app.setNotFoundHandler((_req, reply) => void reply.code(404).send({ msg: false, data: 'not found' }));

  registerControl(app, appOrigin);
  registerRoutes(app);
  return app;
}
