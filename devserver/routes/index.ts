import type { FastifyInstance } from 'fastify';

import { registerPictureRoutes } from '../pictures';
import { registerProfileRoutes } from './profile';
import { registerStoreRoutes } from './stores';
import { registerVersionRoutes } from './version';

/** Each area of the backend's contract registers its own paths. */
export function registerRoutes(app: FastifyInstance): void {
  registerVersionRoutes(app);
  registerPictureRoutes(app);
  registerProfileRoutes(app);
  registerStoreRoutes(app);
}
