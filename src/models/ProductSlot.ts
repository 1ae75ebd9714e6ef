/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader share the record's name */
// The time-slot reply of a service for one date: its weekdays with their weekly periods and
// the periods of the custom date.

import {
  asObject,
  type JsonObject,
  orNull,
  readBool,
  readInt,
  readList,
  readText,
  readWholeNumber,
  checkedRecord,
} from './jsonRead';

/**
 * A period of the weekly plan. Times are kept as the text that was sent; nothing here parses or
 * compares them.
 */
export type CollectDataSlotAll = {
  slot_id?: number;
  slot_time_start?: string;
  slot_time_end?: string;
  slot_amount?: number;
  slot_reserving?: number;
  slot_empty?: number;
  slot_type?: number;
  slot_status?: boolean;
};

/**
 * Written by hand, unlike the close record below, because slot_amount needs readWholeNumber while
 * the other numbers go through readInt.
 */
export const CollectDataSlotAll = {
  // A shallow copy without defaults: fields not given stay undefined and reach toJson that way.
  create: (fields: CollectDataSlotAll = {}): CollectDataSlotAll => ({ ...fields }),
  fromJson(value: unknown): CollectDataSlotAll {
    const j = asObject(value, 'CollectDataSlotAll');
    return {
      slot_id: readInt(j, 'slot_id'),
      slot_time_start: readText(j, 'slot_time_start'),
      slot_time_end: readText(j, 'slot_time_end'),
      // The backend sends the amount as a number or as its decimal text.
      slot_amount: readWholeNumber(j, 'slot_amount'),
      slot_reserving: readInt(j, 'slot_reserving'),
      slot_empty: readInt(j, 'slot_empty'),
      slot_type: readInt(j, 'slot_type'),
      slot_status: readBool(j, 'slot_status'),
    };
  },
  // The amount goes out as a number whatever form it came in: a reply with "5" is held as 5 and
  // written as 5.
  toJson: (r: CollectDataSlotAll): JsonObject => ({
    slot_id: orNull(r.slot_id),
    slot_time_start: orNull(r.slot_time_start),
    slot_time_end: orNull(r.slot_time_end),
    slot_amount: orNull(r.slot_amount),
    slot_reserving: orNull(r.slot_reserving),
    slot_empty: orNull(r.slot_empty),
    slot_type: orNull(r.slot_type),
    slot_status: orNull(r.slot_status),
  }),
};

/**
 * Its fields carry the prefix slot_close_, except slot_type, which has the same name as in the
 * weekly period, and product_day_close_id.
 */
export type CollectDataSlotCloseAll = {
  slot_close_id?: number;
  slot_close_time_start?: string;
  slot_close_time_end?: string;
  slot_close_amount?: number;
  slot_close_reserving?: number;
  slot_close_empty?: number;
  slot_close_status?: boolean;
  slot_type?: number;
  product_day_close_id?: number;
};

/**
 * slot_close_amount is declared 'int' like the other counts here, whereas slot_amount of the
 * weekly period also accepts decimal text.
 */
export const CollectDataSlotCloseAll = checkedRecord<CollectDataSlotCloseAll>('CollectDataSlotCloseAll', {
  slot_close_id: 'int',
  slot_close_time_start: 'text',
  slot_close_time_end: 'text',
  slot_close_amount: 'int',
  slot_close_reserving: 'int',
  slot_close_empty: 'int',
  slot_close_status: 'bool',
  slot_type: 'int',
  product_day_close_id: 'int',
});

/**
 * The weekly periods and the close periods are separate lists, and either may be absent. Absent
 * and empty are kept apart through reading and writing.
 */
export type DataDay = {
  product_day_id?: number;
  /** 0 Monday to 6 Sunday. */
  product_day_day_id?: number;
  product_day_name?: string;
  product_day_product_type_id?: number;
  collect_data_slot_all?: CollectDataSlotAll[];
  collect_data_slot_close_all?: CollectDataSlotCloseAll[];
};

export const DataDay = {
  // The two period lists are shared with the argument, not copied, so a change inside them shows
  // in both days.
  create: (fields: DataDay = {}): DataDay => ({ ...fields }),
  fromJson(value: unknown): DataDay {
    const j = asObject(value, 'DataDay');
    return {
      product_day_id: readInt(j, 'product_day_id'),
      product_day_day_id: readInt(j, 'product_day_day_id'),
      product_day_name: readText(j, 'product_day_name'),
      product_day_product_type_id: readInt(j, 'product_day_product_type_id'),
      collect_data_slot_all: readList(j, 'collect_data_slot_all', CollectDataSlotAll.fromJson),
      collect_data_slot_close_all: readList(
        j,
        'collect_data_slot_close_all',
        CollectDataSlotCloseAll.fromJson,
      ),
    };
  },
  // The plain fields keep their keys even when absent; the two lists are added after them, and
  // only if they exist.
  toJson(r: DataDay): JsonObject {
    const out: JsonObject = {
      product_day_id: orNull(r.product_day_id),
      product_day_day_id: orNull(r.product_day_day_id),
      product_day_name: orNull(r.product_day_name),
      product_day_product_type_id: orNull(r.product_day_product_type_id),
    };
    // Tests for presence, not length: a day whose list is [] writes [], while a day that never had
    // the list writes no key.
    if (r.collect_data_slot_all)
      out.collect_data_slot_all = r.collect_data_slot_all.map(CollectDataSlotAll.toJson);
    if (r.collect_data_slot_close_all) {
      out.collect_data_slot_close_all = r.collect_data_slot_close_all.map(CollectDataSlotCloseAll.toJson);
    }
    return out;
  },
};

/**
 * data_day is the one required field, so code that walks the days needs no check for undefined.
 */
export type ProductSlot = {
  day_name?: string;
  datetime_now?: string;
  date_check?: string;
  data_day: DataDay[];
};

export const ProductSlot = {
  // The default stands before the spread so that a given data_day replaces it. An explicit
  // undefined would replace it too, and toJson would then fail on map, so leave the key out when
  // there are no days.
  create: (fields: Partial<ProductSlot> = {}): ProductSlot => ({ data_day: [], ...fields }),
  // A missing data_day becomes [], which keeps the promise of the type. The three texts may stay
  // undefined.
  fromJson(value: unknown): ProductSlot {
    const j = asObject(value, 'ProductSlot');
    return {
      day_name: readText(j, 'day_name'),
      datetime_now: readText(j, 'datetime_now'),
      date_check: readText(j, 'date_check'),
      data_day: readList(j, 'data_day', DataDay.fromJson) ?? [],
    };
  },
  // Maps data_day without a guard, relying on create and fromJson to have put a list there; an
  // empty week is written as [].
  toJson: (r: ProductSlot): JsonObject => ({
    day_name: orNull(r.day_name),
    datetime_now: orNull(r.datetime_now),
    date_check: orNull(r.date_check),
    data_day: r.data_day.map(DataDay.toJson),
  }),
};
