// Runs the development backend in the test process on a free port and points the app's
// backend origin at it, so operations are tested over real HTTP.

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../devserver/app';
import { resetDb } from '../../devserver/db';
import { Config, resetConfig } from '@/config/Config';

import { waitingOutsideAct } from './outsideAct';

export type TestBackend = {
  app: FastifyInstance;
  origin: string;
  /** POSTs to the /__dev/ control surface. */
  dev(path: string, body?: unknown): Promise<unknown>;
  /** Signs a fixture user in and sets the app's session token. */
  signIn(userId: number): Promise<string>;
  /** Leaves the app holding a session of the user that a newer sign-in elsewhere replaced. */
  takeOver(userId: number): Promise<void>;
  /** Makes the next request to `path` meet a fault (delay, status, raw body). */
  faultOnce(path: string, fault: Record<string, unknown>): Promise<unknown>;
};

declare const __nodeFetch: typeof fetch | undefined;

/** Replaces the mocked native fetch with Node's, for requests that really go out. */
export function installNodeFetch(): void {
  if (typeof __nodeFetch === 'function') {
    Object.defineProperty(globalThis, 'fetch', { value: __nodeFetch, writable: true, configurable: true });
  }
}

/** Call at the top of a describe block: starts before, resets before each test, stops after. */
export function withDevBackend(): TestBackend {
  const backend = {} as TestBackend;
  beforeAll(async () => {
    installNodeFetch();
    backend.app = await buildServer();
    await backend.app.listen({ host: '127.0.0.1', port: 0 });
    const address = backend.app.server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    backend.origin = `http://127.0.0.1:${address.port}`;
    backend.dev = (path, body = {}) =>
      waitingOutsideAct(async () => {
        const res = await fetch(`${backend.origin}/__dev/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        return res.json();
      });
    backend.faultOnce = (path, fault) => backend.dev('fault', { path, times: 1, ...fault });
    backend.signIn = async (userId) => {
      const { token } = (await backend.dev('session', { user_id: userId })) as { token: string };
      Config.token = token;
      return token;
    };
    backend.takeOver = async (userId) => {
      const held = await backend.signIn(userId);
      await backend.dev('session', { user_id: userId });
      Config.token = held;
    };
  });
  beforeEach(() => {
    resetDb();
    resetConfig();
    Config.baseUrl = backend.origin;
  });
  afterAll(async () => {
    await backend.app?.close();
  });
  return backend;
}
