import type { FastifyInstance } from 'fastify';

import { registerCatalogueRoutes } from './catalogue';
import { registerReviewRoutes } from './reviews';
import { registerSlotRoutes } from './slots';
import { registerOrderRoutes } from './orders';
import { registerProfileRoutes } from './profile';
import { registerStoreRoutes } from './stores';
import { registerAuthRoutes } from './auth';
import { registerVersionRoutes } from './version';

/** Each area of the backend's contract registers its own paths. */
export function registerRoutes(app: FastifyInstance): void {
  registerVersionRoutes(app);
  registerCatalogueRoutes(app);
  registerSlotRoutes(app);
  registerReviewRoutes(app);
  registerOrderRoutes(app);
  registerProfileRoutes(app);
  registerStoreRoutes(app);
  registerAuthRoutes(app);
}
