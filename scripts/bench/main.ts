// npm run bench: the web export against the development backend with a large store, in headless
// Chromium at each CPU slow-down, several runs each; prints min / median / max of every figure.
// A benchmark, not a test: it asserts nothing on times.
//
//   npm run bench -- [--runs=5] [--cpu=1,4] [--no-build] [--dist=dir] [--only=splash,history]
//                    [--out=figures.json] [--compare=before.json]
// Ports: E2E_WEB_PORT, DEV_BACKEND_PORT, DEV_PLACES_PORT, as for the journeys.

import { readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';

import { chromium } from 'playwright-core';

import { buildServer } from '../../devserver/app';
import { appOrigin, journeyWebPort } from '../../devserver/appOrigin.mjs';
import { seedBenchStore } from '../../devserver/benchStore';
import { buildPlacesServer } from '../../devserver/places';
import { DEV_BACKEND_PORT, DEV_PLACES_PORT } from '../../src/config/settingsFromEnv';
import { ensureBrowser, ensureNodeModules, run, webBuildEnv } from '../ensure.mjs';
import { serveWeb } from '../serveWeb.mjs';

import { PageProbe } from './page';
import { STEPS } from './steps';

/**
 * Returns the text after the equals sign: for --cpu=1,4 the slice drops the 6 characters of
 * "--cpu=" and leaves "1,4". The first match wins. An absent option gives undefined, so the ??
 * defaults below apply.
 */
const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const RUNS = Number(arg('runs') ?? 5);
const CPU_RATES = (arg('cpu') ?? '1,4').split(',').map(Number);
const DIST = arg('dist') ?? 'dist';
const ONLY = arg('only')?.split(',');
const WEB_PORT = journeyWebPort();
const BACKEND_PORT = Number(process.env.DEV_BACKEND_PORT ?? DEV_BACKEND_PORT);
const PLACES_PORT = Number(process.env.DEV_PLACES_PORT ?? DEV_PLACES_PORT);

/**
 * A figure's name mapped to its values, in run order.
 */
type Figures = Record<string, number[]>;
/**
 * CPU rate mapped to its figures. --out writes this shape as JSON and --compare reads it back, so
 * changing it breaks comparison with saved files.
 */
type Report = Record<string, Figures>;

/**
 * Sorts a copy, to leave the run order alone, and by number, since the default sort compares as
 * text. For 4, 1, 3, 2 the middle index is 2 and the answer is (2 + 3) / 2 = 2.5.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const fmt = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1));
const summary = (v: number[]) => `${fmt(Math.min(...v))} / ${fmt(median(v))} / ${fmt(Math.max(...v))}`;

function print(report: Report, baseline?: Report) {
  // Whole-number keys are walked in ascending order, so --cpu=4,1 still prints 1x first.
  for (const [rate, figures] of Object.entries(report)) {
    console.log(`\nCPU ${rate}x — min / median / max over ${RUNS} runs`);
    const width = Math.max(...Object.keys(figures).map((k) => k.length));
    for (const [name, values] of Object.entries(figures)) {
      // A rate or figure that the baseline lacks prints without its "before" part.
      const before = baseline?.[rate]?.[name];
      const then = before ? `   (before: ${summary(before)})` : '';
      console.log(`  ${name.padEnd(width)}  ${summary(values)}${then}`);
    }
  }
}

async function main() {
  ensureNodeModules();
  ensureBrowser();
  // --dist names an export to measure as it stands, so a build here goes to the default folder.
  if (!process.argv.includes('--no-build') && arg('dist') === undefined)
    run(`npx expo export -p web --clear --output-dir ${DIST}`, { env: webBuildEnv() });

  seedBenchStore();
  const backend = await buildServer({ appOrigin: appOrigin(WEB_PORT) });
  await backend.listen({ host: '127.0.0.1', port: BACKEND_PORT });
  const places = await buildPlacesServer();
  await places.listen({ host: '127.0.0.1', port: PLACES_PORT });
  const web = (await serveWeb(DIST, WEB_PORT)) as Server;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const dev = async (path: string, body: unknown = {}) => {
    const res = await fetch(`http://127.0.0.1:${BACKEND_PORT}/__dev/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  };

  // An entry needs the ones before it (they lead the page to its screen); none after the last asked.
  const last = ONLY ? Math.max(...ONLY.map((n) => STEPS.findIndex((s) => s.name === n))) : STEPS.length - 1;
  // With --only=splash,history the indexes are 0 and 4, so the first five entries run.
  const steps = STEPS.slice(0, last + 1);
  const report: Report = {};
  const out = arg('out');
  try {
    for (const rate of CPU_RATES) {
      const figures: Figures = {};
      // Linked in before the first run, so each write of the report below includes this rate's
      // figures so far.
      report[rate] = figures;
      for (let r = 1; r <= RUNS; r++) {
        await dev('reset');
        // A new context shares no cookies, storage or cache with the run before, so every run
        // measures a first load.
        const context = await browser.newContext({
          viewport: { width: 412, height: 860 },
          locale: 'th-TH',
          baseURL: appOrigin(WEB_PORT),
        });
        const page = await context.newPage();
        // Must come before the first step: init scripts take effect only on navigations that start
        // after they are added.
        const probe = await PageProbe.attach(page, rate);
        // carry is new for each run; the home entry puts heapStart there and the later entries
        // subtract it.
        const ctx = { probe, dev, carry: {} };
        const started = Date.now();
        for (const step of steps) {
          const result = await step.run(ctx);
          // The step has already run to move the page on; only its figures are dropped.
          if (ONLY && !ONLY.includes(step.name)) continue;
          for (const [name, value] of Object.entries(result)) (figures[name] ??= []).push(value);
        }
        console.log(`CPU ${rate}x run ${r}/${RUNS}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
        await context.close();
        // Kept after every run, so a long session that is stopped still leaves its figures.
        if (out) writeFileSync(out, JSON.stringify(report, null, 2));
      }
    }
  } finally {
    // The browser goes first because web.close calls back only once the server's connections have
    // ended.
    await browser.close();
    await new Promise((r) => web.close(r));
    await backend.close();
    await places.close();
  }

  const compare = arg('compare');
  // The baseline is read after --out was written, so the two options need different files.
  print(report, compare ? (JSON.parse(readFileSync(compare, 'utf8')) as Report) : undefined);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
