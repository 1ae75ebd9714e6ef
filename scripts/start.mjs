// npm start: install what is missing, export the browser build, start the development backend
// and serve the app on 127.0.0.1.
import { spawn } from 'node:child_process';

import { appOrigin, startWebPort } from '../devserver/appOrigin.mjs';
import { ensureNodeModules, OFFLINE_ENV, run } from './ensure.mjs';
import { serveWeb } from './serveWeb.mjs';

// The backend reads the same setting from the environment it inherits.
const WEB_PORT = startWebPort();

ensureNodeModules();
run('npx expo export -p web --clear --output-dir dist');

const backend = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env: OFFLINE_ENV });
backend.on('exit', (code) => process.exit(code ?? 1));
process.on('SIGINT', () => backend.kill('SIGINT'));
process.on('SIGTERM', () => backend.kill('SIGTERM'));

await serveWeb('dist', WEB_PORT);
const { devLoginHint } = await import('../devserver/devLogin.mjs');
console.log(`\nThe app: ${appOrigin(WEB_PORT)}/`);
console.log(devLoginHint());
