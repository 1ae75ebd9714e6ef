// Installs what a fresh machine lacks: the npm packages of the lockfile, and Debian's Chromium
// and Thai fonts for the browser journeys. Nothing here downloads a browser of its own.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export const OFFLINE_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export function run(cmd, opts = {}) {
  console.log(`\n$ ${cmd}`);
  execSync(cmd, { stdio: 'inherit', env: OFFLINE_ENV, ...opts });
}

export function ensureNodeModules() {
  const lock = readFileSync('package-lock.json');
  const digest = createHash('sha256').update(lock).digest('hex');
  const stamp = 'node_modules/.lock-digest';
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  run('npm ci --no-audit --no-fund');
  writeFileSync(stamp, digest);
}

function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore', shell: '/bin/bash' });
    return true;
  } catch {
    return false;
  }
}

function hasThaiFonts() {
  try {
    return execSync('fc-list :lang=th family', { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

export function ensureBrowser() {
  const missing = [];
  if (!existsSync('/usr/bin/chromium')) missing.push('chromium');
  if (!hasThaiFonts()) missing.push('fonts-thai-tlwg');
  if (missing.length === 0) return;
  const sudo = process.getuid?.() === 0 ? '' : has('sudo') ? 'sudo ' : '';
  run(`${sudo}apt-get update -qq`);
  run(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
}

/** The build env of the web export: DEV_BACKEND_PORT / DEV_PLACES_PORT move the backend it calls. */
export function webBuildEnv() {
  const env = { ...OFFLINE_ENV };
  if (process.env.DEV_BACKEND_PORT)
    env.EXPO_PUBLIC_BACKEND_ORIGIN = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT}`;
  if (process.env.DEV_PLACES_PORT)
    env.EXPO_PUBLIC_PLACE_SEARCH_ORIGIN = `http://127.0.0.1:${process.env.DEV_PLACES_PORT}`;
  return env;
}
