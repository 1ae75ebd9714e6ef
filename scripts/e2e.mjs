// The browser journeys: headless Debian Chromium against the exported web build and the
// development backend. Pass --no-build to reuse dist/, and file names to run only those.
import { readdirSync } from 'node:fs';

import { ensureBrowser, ensureNodeModules, OFFLINE_ENV, run } from './ensure.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const files = args.filter((a) => !a.startsWith('--'));

ensureNodeModules();
ensureBrowser();
// DEV_BACKEND_PORT and DEV_PLACES_PORT move the journeys' backend; the build must point there.
const origins = {};
if (process.env.DEV_BACKEND_PORT)
  origins.EXPO_PUBLIC_BACKEND_ORIGIN = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT}`;
if (process.env.DEV_PLACES_PORT)
  origins.EXPO_PUBLIC_PLACE_SEARCH_ORIGIN = `http://127.0.0.1:${process.env.DEV_PLACES_PORT}`;
if (build) run('npx expo export -p web --output-dir dist', { env: { ...OFFLINE_ENV, ...origins } });
const journeys =
  files.length > 0
    ? files
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`);
run(`node --import tsx --test --test-concurrency=1 --test-reporter=spec ${journeys.join(' ')}`);
