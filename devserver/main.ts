import { DEV_BACKEND_PORT } from '../src/config/settingsFromEnv';

import { buildServer } from './app';

const port = Number(process.env.DEV_BACKEND_PORT ?? DEV_BACKEND_PORT);

async function main(): Promise<void> {
  const app = await buildServer();
  await app.listen({ host: '127.0.0.1', port });
  console.log(`development backend on http://127.0.0.1:${port}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
