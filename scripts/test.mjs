// npm test: every check, in the order a failure is cheapest to find.
import { ensureBrowser, ensureNodeModules, run, webBuildEnv } from './ensure.mjs';

ensureNodeModules();
ensureBrowser();
run('npx tsc --noEmit');
run('npm run lint');
run('npx jest --ci');
run('npx expo export -p android --clear --output-dir dist-android');
run('npx expo export -p web --clear --output-dir dist', { env: webBuildEnv() });
run('node scripts/e2e.mjs --no-build');
