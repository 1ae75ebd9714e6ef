import type { FastifyInstance } from 'fastify';

import { registerPictureRoutes } from '../pictures';
import { registerAuthRoutes } from './auth';
import { registerOrderRoutes } from './orders';
import { registerProfileRoutes } from './profile';
import { registerStaffRoutes } from './staff';
import { registerStoreRoutes } from './stores';
import { registerVersionRoutes } from './version';

/** Each area of the backend's contract registers its own paths. */
export function registerRoutes(app: FastifyInstance): void {
  registerVersionRoutes(app);
  registerAuthRoutes(app);
  registerProfileRoutes(app);
  registerPictureRoutes(app);
  registerOrderRoutes(app);
  registerStoreRoutes(app);
  registerStaffRoutes(app);
}
