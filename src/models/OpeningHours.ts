/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader share the record's name */
// A store's weekly opening hours: up to two periods a day, "HH:mm:ss" texts, null meaning
// closed (first period) or no second period. The hours operations carry the object unchanged;
// this record gives the screens its keys in the order the backend expects.

import { asObject, type JsonObject, isObject } from './jsonRead';

export const OPENING_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type OpeningDay = (typeof OPENING_DAYS)[number];

/** The 28 time keys: openings, closings, second openings, second closings, each Monday first. */
export const OPENING_TIME_KEYS: readonly string[] = [
  ...OPENING_DAYS.map((d) => `store_time_open_${d}`),
  ...OPENING_DAYS.map((d) => `store_time_close_${d}`),
  ...OPENING_DAYS.map((d) => `store_time_open_${d}2`),
  ...OPENING_DAYS.map((d) => `store_time_close_${d}2`),
];

export type OpeningHours = {
  store_time_store_id?: number;
  /** Time texts by key; an absent key is a closed day or no second period. */
  times: Record<string, string | undefined>;
};

export const OpeningHours = {
  create: (storeId?: number): OpeningHours => ({ store_time_store_id: storeId, times: {} }),
  /** Tolerant: a value of another kind is taken as absent. */
  fromJson(value: unknown): OpeningHours {
    const j = isObject(value) ? asObject(value) : {};
    const id = j.store_time_store_id;
    const times: Record<string, string | undefined> = {};
    for (const key of OPENING_TIME_KEYS) {
      const v = j[key];
      if (typeof v === 'string') times[key] = v;
    }
    return { store_time_store_id: typeof id === 'number' && Number.isInteger(id) ? id : undefined, times };
  },
  /** All 29 keys, absent values as null. */
  toJson(r: OpeningHours): JsonObject {
    const out: JsonObject = { store_time_store_id: r.store_time_store_id ?? null };
    for (const key of OPENING_TIME_KEYS) out[key] = r.times[key] ?? null;
    return out;
  },
};
