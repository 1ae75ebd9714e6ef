// Stand-in for the map provider's place-search service, on its own origin like the real one:
// autocomplete and details over a small fixture of Thai places, keyed like the service.

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { settingsFromEnv } from '../src/config/settingsFromEnv';

import { answerFault, dropHeldRequests } from './control';
import { table } from './db';

/**
 * A row of the places table. The optional address fields simply drop out of the JSON reply when a
 * row lacks them.
 */
type Place = {
  place_id: string;
  description: string;
  formatted_address?: string;
  vicinity?: string;
  lat: number;
  lng: number;
};

/**
 * Accepts any port on this machine; the end anchor keeps out hosts such as localhost.example.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const MAX_PREDICTIONS = 5;

/**
 * Sent with HTTP status 200, as the outcome is told by the status field in the body.
 */
const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/** The key the stand-in accepts: the app's own setting. */
export function placeSearchKey(): string {
  // Read on each request, so a changed environment takes effect without a restart.
  return settingsFromEnv(process.env).placeSearchKey;
}

/**
 * Does not load the fixtures itself: until resetDb has run, which buildServer does, the places
 * table is empty and searches find nothing.
 */
export async function buildPlacesServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET'],
  });

  // Faults set on the backend's /__dev/fault apply here too (same process).
  app.addHook('onRequest', answerFault);
  // Waits are kept per server, so closing this one leaves the backend's held requests alone.
  app.addHook('onClose', dropHeldRequests);

  app.get('/maps/api/place/autocomplete/json', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    if (q.key !== placeSearchKey()) return { ...denied, predictions: [] };
    const input = (q.input ?? '').trim().toLowerCase();
    // Every description contains the empty text, so without this check a blank input would return
    // the first five places.
    if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
    const predictions = table<Place>('places')
      .filter((p) => p.description.toLowerCase().includes(input))
      .slice(0, MAX_PREDICTIONS)
      .map((p) => ({ description: p.description, place_id: p.place_id, types: ['establishment'] }));
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get('/maps/api/place/details/json', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    if (q.key !== placeSearchKey()) return denied;
    const place = table<Place>('places').find((p) => p.place_id === q.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    // The name is the description up to its first comma: "Spa A, Bangkok" gives "Spa A".
    return {
      status: 'OK',
      result: {
        geometry: { location: { lat: place.lat, lng: place.lng } },
        formatted_address: place.formatted_address,
        vicinity: place.vicinity,
        name: place.description.split(',')[0],
        place_id: place.place_id,
      },
    };
  });

  app.setNotFoundHandler((_req, reply) => void reply.code(404).send({ status: 'NOT_FOUND' }));
  return app;
}
