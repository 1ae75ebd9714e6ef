// The /__dev/ control surface that tests drive: reset, the version record, faults injected per
// path, and push messages sent to the browser build over an event stream.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { onReset, resetDb } from './db';
import { isOwnOrigin } from './origins';
import { isObject } from './routes/guard';
import { issueToken, setMismatchStatus } from './session';

export type VersionRecord = {
  maintenance?: unknown;
  android_version?: unknown;
  ios_vesion?: unknown;
  maintenance_image?: unknown;
  version_image?: unknown;
};

const DEFAULT_VERSION: VersionRecord = {
  maintenance: false,
  android_version: 27,
  ios_vesion: 27,
  maintenance_image: '',
  version_image: '',
};
export let versionRecord: VersionRecord = { ...DEFAULT_VERSION };

/** A fault for one path: wait, then optionally answer with another status or a raw body. */
export type Fault = { delayMs?: number; status?: number; rawBody?: string; times?: number };
const faults = new Map<string, Fault>();

export function faultFor(path: string): Fault | undefined {
  const fault = faults.get(path);
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(path);
  }
  return fault;
}

/** The requests each server holds back for a fault's delay, each by what stops its timer. */
const held = new Map<FastifyInstance, Set<() => void>>();

function holdBack(server: FastifyInstance, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const waits = held.get(server) ?? new Set<() => void>();
    held.set(server, waits);
    const stop = () => clearTimeout(timer);
    const timer = setTimeout(() => {
      waits.delete(stop);
      resolve();
    }, ms);
    waits.add(stop);
  });
}

/**
 * An onClose hook: a closed server answers nothing more, so the requests it still holds back are
 * dropped with their timers (a delay of a minute would otherwise keep the process alive).
 */
export async function dropHeldRequests(server: FastifyInstance) {
  for (const stop of held.get(server) ?? []) stop();
  held.delete(server);
}

/** An onRequest hook: a fault set for the request's path delays it and may answer in its place. */
export async function answerFault(req: FastifyRequest, reply: FastifyReply) {
  const fault = faultFor(req.url.split('?')[0]);
  if (!fault) return;
  if (fault.delayMs) await holdBack(req.server, fault.delayMs);
  // The delay stands for a slow way to the backend: a request its sender cancelled meanwhile
  // never arrives.
  if (req.raw.socket?.destroyed) return reply.hijack();
  if (fault.status !== undefined || fault.rawBody !== undefined) {
    return reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send(fault.rawBody ?? '');
  }
}

const listeners = new Set<FastifyReply>();

/** Sends a push message to every browser listening on /__dev/events. */
export function broadcastPush(message: unknown): void {
  const line = `data: ${JSON.stringify(message)}\n\n`;
  for (const reply of listeners) reply.raw.write(line);
}

onReset(() => {
  versionRecord = { ...DEFAULT_VERSION };
  faults.clear();
});

/**
 * The controls change every table and hand out sessions, so no other web page may reach them:
 * only the app's own origin, and writes only with a JSON body (which a page cannot send without
 * asking first).
 */
function ownCallerOnly(appOrigin: string) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.url.startsWith('/__dev/')) return;
    if (!isOwnOrigin(req.headers.origin, appOrigin)) return reply.code(403).send({ error: 'origin refused' });
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim();
    if (req.method === 'POST' && type !== 'application/json')
      return reply.code(415).send({ error: 'JSON body expected' });
  };
}

export function registerControl(app: FastifyInstance, appOrigin: string): void {
  app.addHook('onRequest', ownCallerOnly(appOrigin));
  app.post('/__dev/reset', async () => {
    resetDb();
    return { ok: true };
  });

  app.post('/__dev/version', async (req, reply) => {
    if (!isObject(req.body)) return reply.code(400).send({ error: 'object expected' });
    versionRecord = { ...DEFAULT_VERSION, ...req.body };
    return { ok: true };
  });

  app.post('/__dev/fault', async (req, reply) => {
    const b = req.body;
    if (!isObject(b) || typeof b.path !== 'string') return reply.code(400).send({ error: 'path expected' });
    faults.set(b.path, {
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
      status: typeof b.status === 'number' ? b.status : undefined,
      rawBody: typeof b.rawBody === 'string' ? b.rawBody : undefined,
      times: typeof b.times === 'number' ? b.times : undefined,
    });
    return { ok: true };
  });

  app.post('/__dev/mismatch-status', async (req, reply) => {
    const b = req.body;
    if (!isObject(b) || typeof b.status !== 'number')
      return reply.code(400).send({ error: 'status expected' });
    setMismatchStatus(b.status);
    return { ok: true };
  });

  // Signs a fixture user in without the one-time code, for tests that start past sign-in.
  app.post('/__dev/session', async (req, reply) => {
    const b = req.body;
    if (!isObject(b) || typeof b.user_id !== 'number')
      return reply.code(400).send({ error: 'user_id expected' });
    return { token: issueToken(b.user_id) };
  });

  app.post('/__dev/push', async (req, reply) => {
    if (!isObject(req.body)) return reply.code(400).send({ error: 'object expected' });
    broadcastPush(req.body);
    return { ok: true, listeners: listeners.size };
  });

  app.get('/__dev/events', (req, reply) => {
    reply.hijack();
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      // The origin was checked above: only the app's own gets the stream.
      ...(req.headers.origin ? { 'Access-Control-Allow-Origin': req.headers.origin } : {}),
    });
    reply.raw.write(': connected\n\n');
    listeners.add(reply);
    req.raw.on('close', () => listeners.delete(reply));
  });
}
