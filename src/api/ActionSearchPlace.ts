// Client of the map provider's place-search service: autocomplete predictions for a typed
// text and the details of a chosen place. Its own origin, no headers, no time-out, nothing
// caught: the map state decides what a failed search shows.

import { settings } from '@/config/settings';
import { log } from '@/lib/log';
import { isObject, readArray, RecordReadError } from '@/models/jsonRead';
import { Place, PlaceSearch } from '@/models/PlaceSearch';

import { buildUrl, type RequestOptions, request } from './request';

const AUTOCOMPLETE_PATH = ['maps', 'api', 'place', 'autocomplete', 'json'] as const;
const DETAILS_PATH = ['maps', 'api', 'place', 'details', 'json'] as const;

export class ActionSearchPlace {
  /** `origin` is the service's origin (a build setting); tests point it elsewhere. */
  constructor(
    readonly apiKey: string,
    private readonly origin: string = settings.placeSearchOrigin,
  ) {}

  private async get(path: readonly string[], query: [string, string][]): Promise<Record<string, unknown>> {
    const opts: RequestOptions = { method: 'GET', path, query, headers: 'N', origin: this.origin };
    // The key is a credential: the log gets the address without it.
    log(
      buildUrl(
        this.origin,
        path,
        query.map(([k, v]) => [k, k === 'key' ? '[hidden]' : v] as const),
      ),
    );
    const raw = await request(opts);
    if (!isObject(raw.json)) throw new RecordReadError('reply is not an object');
    return raw.json;
  }

  async getAutocomplete(input: string): Promise<PlaceSearch[]> {
    const reply = await this.get(AUTOCOMPLETE_PATH, [
      ['input', input],
      ['types', 'establishment'],
      ['key', this.apiKey],
    ]);
    return readArray(reply.predictions, PlaceSearch.fromJson, 'predictions');
  }

  async getPlace(placeId: string): Promise<Place> {
    const reply = await this.get(DETAILS_PATH, [
      ['place_id', placeId],
      ['key', this.apiKey],
    ]);
    return Place.fromJson(reply.result);
  }
}
