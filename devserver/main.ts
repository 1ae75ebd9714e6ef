/*
 * Starts the development backend and then the place search in one process, so both share the
 * in-memory tables and injected faults. The backend is built first because that loads the fixtures
 * the place search reads. A failed start is logged and exits with code 1.
 */
import { DEV_BACKEND_PORT, DEV_PLACES_PORT } from '../src/config/settingsFromEnv';

import { buildServer } from './app';
import { appOrigin, startWebPort } from './appOrigin.mjs';
import { buildPlacesServer } from './places';

const port = Number(process.env.DEV_BACKEND_PORT ?? DEV_BACKEND_PORT);
const placesPort = Number(process.env.DEV_PLACES_PORT ?? DEV_PLACES_PORT);

async function main(): Promise<void> {
  const origin = appOrigin(startWebPort());
  const app = await buildServer({ appOrigin: origin });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`development backend on http://127.0.0.1:${port}, for the app at ${origin}`);
  const places = await buildPlacesServer();
  await places.listen({ host: '127.0.0.1', port: placesPort });
  console.log(`place-search stand-in on http://127.0.0.1:${placesPort}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
