// The browser journeys: headless Debian Chromium against the exported web build and the
// development backend. Pass --no-build to reuse dist/, and file names to run only those.
import { readdirSync } from 'node:fs';

import { ensureBrowser, ensureNodeModules, run, webBuildEnv } from './ensure.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const files = args.filter((a) => !a.startsWith('--'));

ensureNodeModules();
ensureBrowser();
if (build) run('npx expo export -p web --clear --output-dir dist', { env: webBuildEnv() });
const journeys =
  files.length > 0
    ? files
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`);
run(`node --import tsx --test --test-concurrency=1 --test-reporter=spec ${journeys.join(' ')}`);
