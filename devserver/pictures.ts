// Pictures the app uploads as "data:image/jpeg;base64,..." texts, kept in memory and served
// back at <picture storage address><name>.jpg. Fixture rows hold bare names; names without
// uploaded bytes are served as a 1x1 placeholder so every fixture address loads.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { onReset } from './db';

const JPEG_PREFIX = 'data:image/jpeg;base64,';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const PLACEHOLDER = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

const uploaded = new Map<string, Buffer>();
onReset(() => uploaded.clear());

/** Stores an uploaded picture and gives its name, or undefined when it is not a JPEG data text. */
export function savePicture(dataText: unknown, prefix = 'pic'): string | undefined {
  if (typeof dataText !== 'string' || !dataText.startsWith(JPEG_PREFIX)) return undefined;
  const b64 = dataText.slice(JPEG_PREFIX.length);
  if (b64.length === 0 || !BASE64.test(b64)) return undefined;
  const name = `${prefix}-${randomBytes(6).toString('hex')}`;
  uploaded.set(name, Buffer.from(b64, 'base64'));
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

export function registerPictureRoutes(app: FastifyInstance): void {
  app.get('/storage/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const name = file.endsWith('.jpg') ? file.slice(0, -4) : '';
    if (!NAME.test(name)) return reply.code(404).send({ msg: false, data: 'not found' });
    return reply.type('image/jpeg').send(uploaded.get(name) ?? PLACEHOLDER);
  });
}
