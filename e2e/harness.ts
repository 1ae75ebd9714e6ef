// Shared set-up of the browser journeys: the development backend in this process, the exported
// web build on loopback, and headless Debian Chromium driven by playwright-core. A journey fails
// when the page logs an error or sends a request anywhere but 127.0.0.1.

import type { Server } from 'node:http';

import type { FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium, type LaunchOptions, type Page } from 'playwright-core';

import { buildServer } from '../devserver/app';
import { appOrigin, journeyWebPort } from '../devserver/appOrigin.mjs';
import { buildPlacesServer } from '../devserver/places';
import { DEV_BACKEND_PORT, DEV_PLACES_PORT } from '../src/config/settingsFromEnv';
import { serveWeb } from '../scripts/serveWeb.mjs';

export const WEB_PORT = journeyWebPort();
/**
 * The backend receives this same origin in startStack, so the address the browser opens and the
 * one the backend is told about cannot drift apart.
 */
export const APP_URL = appOrigin(WEB_PORT);
export const BACKEND_PORT = Number(process.env.DEV_BACKEND_PORT ?? DEV_BACKEND_PORT);
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const PLACES_PORT = Number(process.env.DEV_PLACES_PORT ?? DEV_PLACES_PORT);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * One running set of servers plus a browser, shared by all visits opened from it; whoever starts
 * it must call close, which ends them together.
 */
export type Stack = {
  backend: FastifyInstance;
  browser: Browser;
  /** A fresh browser context and page; the page's errors and stray requests are collected. */
  open(path?: string, opts?: { contextOptions?: Parameters<Browser['newContext']>[0] }): Promise<Visit>;
  /** Calls the backend's /__dev/ control surface. */
  dev(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
};

export type Visit = {
  page: Page;
  context: BrowserContext;
  errors: string[];
  strayRequests: string[];
  /** Throws when the page logged an error or left loopback. */
  assertClean(): void;
};

function isLoopback(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    // An address that cannot be parsed counts as stray.
    return false;
  }
}

/**
 * Listens on fixed ports, so two stacks with the same settings cannot run at once. The caller's
 * args are added after the default flags, while its other launch options replace the defaults.
 */
export async function startStack(launch: LaunchOptions = {}): Promise<Stack> {
  const backend = await buildServer({ appOrigin: APP_URL });
  await backend.listen({ host: '127.0.0.1', port: BACKEND_PORT });
  const places = await buildPlacesServer();
  await places.listen({ host: '127.0.0.1', port: PLACES_PORT });
  const web = (await serveWeb('dist', WEB_PORT)) as Server;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    ...launch,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(launch.args ?? []),
    ],
  });

  // The HTTP status is not checked: an error reply with a JSON body is returned like any other.
  const dev = async (path: string, body: unknown = {}) => {
    const res = await fetch(`${BACKEND_URL}/__dev/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  };

  return {
    backend,
    browser,
    dev,
    async open(path = '/', opts = {}) {
      // The reset reaches the one backend that all visits share, before the new page loads. A
      // journey therefore makes its own backend changes after open.
      await dev('reset');
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        locale: 'th-TH',
        ...opts.contextOptions,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      const strayRequests: string[] = [];
      // The listeners and the route are in place before goto, so the first load is watched too.
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      });
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (isLoopback(url)) return route.continue();
        strayRequests.push(url);
        return route.abort();
      });
      await page.goto(`${APP_URL}${path}`);
      return {
        page,
        context,
        errors,
        strayRequests,
        assertClean() {
          // Stray requests are reported first, because an aborted request can also log a console
          // error, and the address tells more.
          if (strayRequests.length > 0)
            throw new Error(`requests left loopback: ${strayRequests.join(', ')}`);
          if (errors.length > 0) throw new Error(`page errors:\n${errors.join('\n')}`);
        },
      };
    },
    async close() {
      await browser.close();
      // The web server's close calls back once its connections have ended, so the browser, which
      // holds them, goes first.
      await new Promise((r) => web.close(r));
      await backend.close();
      await places.close();
    },
  };
}

/** The path of the page's current URL. */
export function pathOf(page: Page): string {
  // Drops the query and the hash: /joinstore?tab=1 gives /joinstore.
  return new URL(page.url()).pathname;
}
