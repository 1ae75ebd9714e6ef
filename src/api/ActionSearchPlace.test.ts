/*
 * Runs the place-search client over HTTP against a places server that listens on the local machine
 * for the whole file. The tests check what goes over the wire, how predictions and places are
 * read, that the key stays out of the log, and that failures reach the caller as rejections. The
 * backend from withDevBackend supplies faultOnce, whose faults also hit the places server's
 * replies.
 */
import type { FastifyInstance } from 'fastify';

import { setLogSink } from '@/lib/log';
import { GoogleMapProvider } from '@/state/GoogleMapProvider';
import { withDevBackend } from '@/testing/devBackend';
import { buildPlacesServer, placeSearchKey } from '../../devserver/places';

import { ActionSearchPlace } from './ActionSearchPlace';

const backend = withDevBackend();
let places: FastifyInstance;
let origin: string;

beforeAll(async () => {
  places = await buildPlacesServer();
  // Port 0 lets the system pick a free port, so the origin can be built only after listen.
  await places.listen({ host: '127.0.0.1', port: 0 });
  const address = places.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  origin = `http://127.0.0.1:${address.port}`;
});
afterAll(async () => {
  await places.close();
});

/**
 * A function, because `origin` is still undefined while the file loads, and an undefined origin
 * would select the constructor's default.
 */
const client = () => new ActionSearchPlace(placeSearchKey(), origin);

describe('place search', () => {
  it('is created by the map holder with the build’s key', () => {
    expect(GoogleMapProvider.get().getState().placesService.apiKey).toBe(placeSearchKey());
  });

  it('turns a Thai text into predictions, sent as its UTF-8 encoding without headers', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const found = await client().getAutocomplete('สยาม');
    const [url, init] = sent.mock.calls[0];
    sent.mockRestore();
    expect(found.map((p) => p.place_id)).toEqual(['dev-place-siam', 'dev-place-ab']);
    // Each of the four Thai letters takes three bytes in UTF-8, which gives twelve escapes.
    expect(String(url)).toBe(
      `${origin}/maps/api/place/autocomplete/json?input=%E0%B8%AA%E0%B8%A2%E0%B8%B2%E0%B8%A1&types=establishment&key=${placeSearchKey()}`,
    );
    expect(init?.headers).toEqual({});
  });

  it('sends a text holding "&" and "#" as one value', async () => {
    // Unescaped, the "&" would end the input value and the "#" would cut off the rest of the
    // query, key included.
    expect(await client().getAutocomplete('A&B #1')).toEqual([
      { description: 'ร้านกาแฟ A&B #1 สยาม กรุงเทพมหานคร', place_id: 'dev-place-ab' },
    ]);
  });

  it('gives an empty list for empty predictions, whatever else the reply says', async () => {
    // getAutocomplete reads nothing but `predictions`, so a refused key looks like a search
    // without matches; getPlace fails for the same key.
    expect(await new ActionSearchPlace('wrong-key', origin).getAutocomplete('สยาม')).toEqual([]);
  });

  it('reads a place with its position; a missing vicinity stays absent', async () => {
    expect(await client().getPlace('dev-place-siam')).toEqual({
      geometry: { location: { lat: 13.7462, lng: 100.5347 } },
      formatted_address: '991 ถนนพระราม 1 แขวงปทุมวัน เขตปทุมวัน กรุงเทพมหานคร 10330',
      vicinity: '991 ถนนพระราม 1',
    });
    expect((await client().getPlace('dev-place-ab')).vicinity).toBeUndefined();
  });

  it('never writes the key to the log', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await client().getPlace('dev-place-siam');
    setLogSink(undefined);
    expect(lines).toEqual([`${origin}/maps/api/place/details/json?place_id=dev-place-siam&key=%5Bhidden%5D`]);
  });

  it.each([
    ['an unknown place', () => client().getPlace('nowhere')],
    ['a wrong key', () => new ActionSearchPlace('wrong-key', origin).getPlace('dev-place-siam')],
    ['an unreachable service', () => new ActionSearchPlace('k', 'http://127.0.0.1:1').getAutocomplete('x')],
  ])('fails the call for %s', async (_case, call) => {
    await expect(call()).rejects.toThrow();
  });

  // Only the last body is not JSON; the others parse but lack a geometry, lack its location, or
  // hold an object where a list is expected.
  it.each([
    [
      '/maps/api/place/details/json',
      '{"result":{"formatted_address":"x"}}',
      () => client().getPlace('dev-place-siam'),
    ],
    ['/maps/api/place/details/json', '{"result":{"geometry":{}}}', () => client().getPlace('dev-place-siam')],
    ['/maps/api/place/autocomplete/json', '{"predictions":{}}', () => client().getAutocomplete('x')],
    ['/maps/api/place/autocomplete/json', '<html>', () => client().getAutocomplete('x')],
  ])('fails the call for %s answering %s', async (path, rawBody, call) => {
    await backend.faultOnce(path, { rawBody });
    await expect(call()).rejects.toThrow();
  });
});
