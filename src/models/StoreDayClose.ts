/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader share the record's name */
// One special closing of a store, for one day (type 1) or several days (type 2).

import {
  asObject,
  type JsonObject,
  orNull,
  readBool,
  readText,
  readTextList,
  readWholeNumber,
} from './jsonRead';

export type StoreDayClose = {
  store_day_close_id?: number;
  store_day_close_type_id?: number;
  store_day_close_history_is_delete?: boolean;
  /** "yyyy-MM-dd": one date, or the first and the last closed day. */
  store_day_close_day?: string[];
  store_day_close_store_id?: number;
  store_day_close_note?: string;
  create_at?: string;
  update_at?: string;
};

export const StoreDayClose = {
  create: (fields: StoreDayClose = {}): StoreDayClose => ({ ...fields }),
  fromJson(value: unknown): StoreDayClose {
    const j = asObject(value, 'StoreDayClose');
    // Numbers may come as their decimal texts.
    return {
      store_day_close_id: readWholeNumber(j, 'store_day_close_id'),
      store_day_close_type_id: readWholeNumber(j, 'store_day_close_type_id'),
      store_day_close_history_is_delete: readBool(j, 'store_day_close_history_is_delete') ?? false,
      store_day_close_day: readTextList(j, 'store_day_close_day'),
      store_day_close_store_id: readWholeNumber(j, 'store_day_close_store_id'),
      store_day_close_note: readText(j, 'store_day_close_note'),
      create_at: readText(j, 'create_at'),
      update_at: readText(j, 'update_at'),
    };
  },
  /** Written in the backend's order, which differs from the field order. */
  toJson: (r: StoreDayClose): JsonObject => ({
    store_day_close_id: orNull(r.store_day_close_id),
    store_day_close_type_id: orNull(r.store_day_close_type_id),
    store_day_close_day: r.store_day_close_day ? [...r.store_day_close_day] : null,
    store_day_close_store_id: orNull(r.store_day_close_store_id),
    store_day_close_note: orNull(r.store_day_close_note),
    store_day_close_history_is_delete: orNull(r.store_day_close_history_is_delete),
    create_at: orNull(r.create_at),
    update_at: orNull(r.update_at),
  }),
};
