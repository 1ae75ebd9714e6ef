/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader share the record's name */
// Replies of the place-search service: a prediction, and a place with its map position.
// Read only; geometry and location are required in a place read from a reply.

import { asObject, readNested, readReal, readText, RecordReadError } from './jsonRead';

export type PlaceSearch = { description?: string; place_id?: string };

export const PlaceSearch = {
  fromJson(value: unknown): PlaceSearch {
    const j = asObject(value, 'PlaceSearch');
    return { description: readText(j, 'description'), place_id: readText(j, 'place_id') };
  },
};

export type Location = { lat?: number; lng?: number };

export const Location = {
  fromJson(value: unknown): Location {
    const j = asObject(value, 'Location');
    return { lat: readReal(j, 'lat'), lng: readReal(j, 'lng') };
  },
};

export type Geometry = { location: Location };

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new RecordReadError(`${key} is missing`);
  return value;
}

export const Geometry = {
  create: (location: Location): Geometry => ({ location }),
  fromJson(value: unknown): Geometry {
    const j = asObject(value, 'Geometry');
    return { location: required(readNested(j, 'location', Location.fromJson), 'location') };
  },
};

export type Place = { geometry: Geometry; formatted_address?: string; vicinity?: string };

export const Place = {
  /** A place made directly, e.g. for the device's own position. */
  create: (geometry: Geometry, formatted_address?: string, vicinity?: string): Place => ({
    geometry,
    formatted_address,
    vicinity,
  }),
  fromJson(value: unknown): Place {
    const j = asObject(value, 'Place');
    return {
      geometry: required(readNested(j, 'geometry', Geometry.fromJson), 'geometry'),
      formatted_address: readText(j, 'formatted_address'),
      vicinity: readText(j, 'vicinity'),
    };
  },
};
