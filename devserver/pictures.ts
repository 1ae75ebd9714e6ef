// Pictures of the development backend, all served at <picture storage address><name>.jpg:
// fixture pictures from devserver/pictures, pictures the app uploads as data texts (kept in
// memory), and a 1x1 placeholder for any other well-formed name, so every fixture address loads.
// Fixture texts may name a picture as "@storage/<name>.jpg"; replies carry full addresses.

import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { onReset } from './db';

const FIXTURE_PICTURES = join(__dirname, 'pictures');
const DATA_TEXT = /^data:image\/(jpeg|jpg|png);base64,([A-Za-z0-9+/]+={0,2})$/;
const NAME = /^[A-Za-z0-9_-]{1,64}$/;
const PLACEHOLDER = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

const uploaded = new Map<string, Buffer>();
onReset(() => uploaded.clear());

/** Stores an uploaded picture and gives its name, or undefined when it is not a picture data text. */
export function savePicture(dataText: unknown, prefix = 'pic'): string | undefined {
  if (typeof dataText !== 'string') return undefined;
  const m = DATA_TEXT.exec(dataText);
  if (!m) return undefined;
  const hex = randomBytes(6).toString('hex');
  const name = prefix ? `${prefix}-${hex}` : hex;
  uploaded.set(name, Buffer.from(m[2], 'base64'));
  return name;
}

/** The storage address the app is configured with, or this server's own /storage/. */
export function storageBase(req: FastifyRequest): string {
  const configured = process.env.EXPO_PUBLIC_PICTURE_STORAGE_URL;
  if (configured) return configured;
  return `http://${req.headers.host ?? '127.0.0.1'}/storage/`;
}

/** The address of a stored picture name; absent names stay absent. */
export function pictureUrl(req: FastifyRequest, name: unknown): string | null {
  return typeof name === 'string' && name !== '' ? `${storageBase(req)}${name}.jpg` : null;
}

/** A fixture text with "@storage/" placeholders, as a full address. */
export function pictureAddress(req: FastifyRequest, text: unknown): unknown {
  return typeof text === 'string' ? text.split('@storage/').join(storageBase(req)) : text;
}

/** An address this backend gave out, back in its fixture form. */
export function fixtureForm(req: FastifyRequest, value: unknown): unknown {
  return typeof value === 'string' ? value.split(storageBase(req)).join('@storage/') : value;
}

/**
 * Keeps an uploaded picture and returns the fixture form of its address; any other text (an
 * address sent back unchanged) is returned as it came.
 */
export function keepPicture(value: unknown): unknown {
  const name = savePicture(value, 'up');
  return name === undefined ? value : `@storage/${name}.jpg`;
}

export function registerPictureRoutes(app: FastifyInstance): void {
  app.get('/storage/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const name = file.endsWith('.jpg') ? file.slice(0, -4) : '';
    if (!NAME.test(name)) return reply.code(404).send({ msg: false, data: 'not found' });
    const fixture = join(FIXTURE_PICTURES, `${name}.jpg`);
    const bytes = uploaded.get(name) ?? (existsSync(fixture) ? readFileSync(fixture) : PLACEHOLDER);
    return reply.type('image/jpeg').header('Cache-Control', 'no-cache').send(bytes);
  });
}

export function isPictureData(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('data:image/jpeg;base64,');
}

/** Stores a JPEG data text and gives its public address, or undefined when it is not a JPEG. */
export function storePicture(req: FastifyRequest, dataText: string): string | undefined {
  const m = DATA_TEXT.exec(dataText);
  if (!m) return undefined;
  const bytes = Buffer.from(m[2], 'base64');
  if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  return pictureUrl(req, savePicture(dataText, '')) ?? undefined;
}
