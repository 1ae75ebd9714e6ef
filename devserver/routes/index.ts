/*
 * Collects the route registrars of the separate areas into one function. The caller passes a
 * single Fastify instance, and each registrar adds its paths to it in turn. An area's routes are
 * reachable through this function only if its registrar is called here.
 */
import type { FastifyInstance } from 'fastify';

import { registerAuthRoutes } from './auth';
import { registerCatalogueRoutes } from './catalogue';
import { registerOrderRoutes } from './orders';
import { registerProfileRoutes } from './profile';
import { registerReviewRoutes } from './reviews';
import { registerSlotRoutes } from './slots';
import { registerStaffRoutes } from './staff';
import { registerStoreRoutes } from './stores';
import { registerVersionRoutes } from './version';

/** Each area of the backend's contract registers its own paths. */
export function registerRoutes(app: FastifyInstance): void {
  registerVersionRoutes(app);
  registerAuthRoutes(app);
  registerProfileRoutes(app);
  registerStoreRoutes(app);
  registerOrderRoutes(app);
  registerStaffRoutes(app);
  registerCatalogueRoutes(app);
  registerSlotRoutes(app);
  registerReviewRoutes(app);
}
