// The weekly editor's seven day maps: filled from the loaded record, changed by the cards'
// reports, written back as the 29-key record.

import { isObject, type JsonObject } from '@/models/jsonRead';
import { OPENING_DAYS, OpeningHours } from '@/models/OpeningHours';

/** One weekday's map: its day key under "key" and the record's keys that name the day. */
export type DayHours = Record<string, unknown> & { key: string };

const dayKeys = (day: string) =>
  [
    `store_time_open_${day}`,
    `store_time_close_${day}`,
    `store_time_open_${day}2`,
    `store_time_close_${day}2`,
  ] as const;

/** Every key of the answer whose text contains a day's key lands in that day's map. */
export function dayHoursFrom(answer: unknown): DayHours[] {
  const maps: DayHours[] = OPENING_DAYS.map((key) => ({ key }));
  if (!isObject(answer)) return maps;
  for (const map of maps) {
    for (const [k, v] of Object.entries(answer)) if (k.includes(map.key)) map[k] = v;
  }
  return maps;
}

/** A card's report: each present value under its key; four absent values close the day. */
export function dayReport(map: DayHours, values: (string | undefined)[]): void {
  const keys = dayKeys(map.key);
  if (values.every((v) => v === undefined)) {
    for (const k of keys) map[k] = null;
    return;
  }
  keys.forEach((k, i) => {
    if (values[i] !== undefined) map[k] = values[i];
  });
}

export function removeSecond(map: DayHours): void {
  const [, , open2, close2] = dayKeys(map.key);
  map[open2] = null;
  map[close2] = null;
}

/** The save body: the store id, then the 28 time keys in the backend's order, null when absent. */
export function openingHoursBody(storeId: number | undefined, maps: DayHours[]): JsonObject {
  const times: Record<string, string | undefined> = {};
  for (const map of maps) {
    // Values go back as they were loaded or reported; only the 28 time keys are read.
    for (const k of dayKeys(map.key)) times[k] = map[k] as string | undefined;
  }
  return OpeningHours.toJson({ store_time_store_id: storeId, times });
}
