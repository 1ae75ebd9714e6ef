// Pictures of the development backend: fixture pictures from devserver/pictures and pictures
// uploaded as data URIs, all served at <picture storage address><name>.jpg.

import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { onReset } from './db';

const FIXTURE_PICTURES = join(__dirname, 'pictures');
const uploaded = new Map<string, Buffer>();
onReset(() => uploaded.clear());

/** The storage folder as the app is built to see it (the `pictureStorageUrl` setting). */
export function storageUrl(req: FastifyRequest): string {
  const set = process.env.EXPO_PUBLIC_PICTURE_STORAGE_URL;
  if (set) return set;
  return `http://${req.headers.host ?? '127.0.0.1'}/storage/`;
}

/** Fixture texts name pictures as "@storage/<name>"; replies carry full addresses. */
export function pictureAddress(req: FastifyRequest, text: unknown): unknown {
  return typeof text === 'string' ? text.split('@storage/').join(storageUrl(req)) : text;
}

const DATA_URI = /^data:image\/(jpeg|jpg|png);base64,([A-Za-z0-9+/=]+)$/;

/**
 * Keeps an uploaded picture and returns the fixture form of its address; any other text (an
 * address sent back unchanged) is returned as it came.
 */
export function keepPicture(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const m = DATA_URI.exec(value);
  if (!m) return value;
  const name = `up_${randomBytes(6).toString('hex')}`;
  uploaded.set(name, Buffer.from(m[2], 'base64'));
  return `@storage/${name}.jpg`;
}

/** An address this backend gave out, back in its fixture form. */
export function fixtureForm(req: FastifyRequest, value: unknown): unknown {
  return typeof value === 'string' ? value.split(storageUrl(req)).join('@storage/') : value;
}

export function registerPictureRoutes(app: FastifyInstance): void {
  app.get('/storage/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const m = /^([A-Za-z0-9_-]+)\.jpg$/.exec(file);
    if (!m) return reply.code(404).send({ msg: false, data: 'not found' });
    const bytes =
      uploaded.get(m[1]) ??
      (existsSync(join(FIXTURE_PICTURES, file)) ? readFileSync(join(FIXTURE_PICTURES, file)) : undefined);
    if (!bytes) return reply.code(404).send({ msg: false, data: 'not found' });
    return reply.type('image/jpeg').header('Cache-Control', 'no-cache').send(bytes);
  });
}
