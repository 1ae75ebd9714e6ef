// Pictures uploaded as "data:image/jpeg;base64,..." texts, kept in memory and served back at
// <origin>/storage/<name>.jpg, the address the replies carry.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { onReset } from './db';

const PREFIX = 'data:image/jpeg;base64,';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const pictures = new Map<string, Buffer>();

onReset(() => pictures.clear());

export function isPictureData(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(PREFIX);
}

/** Stores a picture data text; its public address, or undefined when the text is not a JPEG. */
export function storePicture(req: FastifyRequest, dataText: string): string | undefined {
  const b64 = dataText.slice(PREFIX.length);
  if (!BASE64.test(b64)) return undefined;
  const bytes = Buffer.from(b64, 'base64');
  if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const name = randomBytes(12).toString('hex');
  pictures.set(name, bytes);
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/storage/${name}.jpg`;
}

export function registerPictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/storage/:name', async (req, reply) => {
    const bytes = pictures.get(req.params.name.replace(/\.jpg$/, ''));
    if (!bytes) return reply.code(404).send({ msg: false, data: 'not found' });
    return reply.type('image/jpeg').send(bytes);
  });
}
