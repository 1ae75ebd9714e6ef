import type { FastifyInstance } from 'fastify';

import { registerOrderRoutes } from './orders';
import { registerStaffRoutes } from './staff';
import { registerStoreRoutes } from './stores';
import { registerVersionRoutes } from './version';

/** Each area of the backend's contract registers its own paths. */
export function registerRoutes(app: FastifyInstance): void {
  registerVersionRoutes(app);
  registerOrderRoutes(app);
  registerStoreRoutes(app);
  registerStaffRoutes(app);
}
