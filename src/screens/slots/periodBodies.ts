// The request bodies of the period sheets and the row switch, keys in the order the backend
// documents them.

import type { CollectDataSlotAll, CollectDataSlotCloseAll } from '@/models/ProductSlot';
import { SLOT_CUSTOM, SLOT_GENERAL } from '@/state/SlotProvider';

import { clockText, closingDateText, plainClockText, timePart } from './wallClock';

/**
 * Full dates, though the slot times use just their clock part. The date of start matters when a
 * closing record is created.
 */
type Times = { start: Date; end: Date };

/**
 * Which optional fields are needed depends on the kind: productDayId for a weekly period,
 * productDayCloseId for a later custom one, and the day, product and store for a date's first
 * custom one.
 */
export type NewPeriod = Times & {
  slotType: number;
  places: number;
  productDayId?: number;
  /** Custom periods: the date has no closing record yet, so this period creates it. */
  isNewDayClose?: boolean;
  currentDay?: number;
  productId?: number;
  storeId?: number;
  productDayCloseId?: number;
};

/**
 * Missing ids become null rather than undefined, because JSON.stringify would leave an undefined
 * key out of the body.
 */
export function newPeriodBody(p: NewPeriod): Record<string, unknown> {
  const [start, end] = [clockText(p.start), clockText(p.end)];
  // A type other than SLOT_CUSTOM is sent as SLOT_GENERAL, not passed through.
  if (p.slotType !== SLOT_CUSTOM) {
    return {
      slot_type: SLOT_GENERAL,
      slot_amount: p.places,
      slot_product_day_id: p.productDayId ?? null,
      slot_status: true,
      slot_time_start: start,
      slot_time_end: end,
    };
  }
  // Tested before the id is used, since a date without a closing record has no id to join.
  if (p.isNewDayClose) {
    // Taken from start, so the caller must have put start on the right date: a start on 5 January
    // 2024 gives a record from 2024-01-05 00:00:00 to 2024-01-05 23:59:59.
    const day = closingDateText(p.start);
    return {
      product_day_close_day_id: p.currentDay ?? null,
      product_day_close_product_id: p.productId ?? null,
      product_day_close_product_type_id: 1,
      product_day_close_store_id: p.storeId ?? null,
      product_day_close_time_end: `${day} 23:59:59`,
      product_day_close_time_start: `${day} 00:00:00`,
      product_day_close_time_type_id: 1,
      slot_amount: 0,
      slot_close_amount: p.places,
      slot_close_status: false,
      slot_close_time_end: end,
      slot_close_time_start: start,
      slot_type: SLOT_CUSTOM,
    };
  }
  // The date itself is not sent here; productDayCloseId is the link to it.
  return {
    slot_close_amount: p.places,
    slot_close_status: false,
    slot_close_time_end: end,
    slot_close_time_start: start,
    slot_type: SLOT_CUSTOM,
    slot_close_product_day_close_id: p.productDayCloseId ?? null,
  };
}

export type ChangedPeriod = Times & {
  places: number;
  productDayId?: number;
  slotAll?: CollectDataSlotAll;
  slotCloseAll?: CollectDataSlotCloseAll;
};

/**
 * Times and places come from the sheet, while id, type and status are repeated from the record, so
 * an edit does not switch a period on or off. slotCloseAll wins if both records are given.
 */
export function changedPeriodBody(p: ChangedPeriod): Record<string, unknown> {
  const [start, end] = [clockText(p.start), clockText(p.end)];
  if (p.slotCloseAll) {
    const c = p.slotCloseAll;
    return {
      slot_id: c.slot_close_id ?? null,
      slot_close_time_start: start,
      slot_close_time_end: end,
      slot_close_amount: p.places,
      slot_type: c.slot_type ?? null,
      slot_close_product_day_close_id: c.product_day_close_id ?? null,
      slot_close_status: c.slot_close_status ?? null,
    };
  }
  // The empty object lets the reads below fall through to null when no record is given.
  const w = p.slotAll ?? {};
  return {
    slot_id: w.slot_id ?? null,
    slot_time_start: start,
    slot_time_end: end,
    slot_amount: p.places,
    slot_type: w.slot_type ?? null,
    slot_product_day_id: p.productDayId ?? null,
    slot_status: w.slot_status ?? null,
  };
}

/** The row switch: the period as received, with the new status. */
export function switchedPeriodBody(
  period: { slotAll?: CollectDataSlotAll; slotCloseAll?: CollectDataSlotCloseAll; productDayId?: number },
  status: boolean,
): Record<string, unknown> {
  // Works on the received texts through timePart and builds no dates, so 2024-01-05T13:00:00 goes
  // out as 13:00:00. The type is set to SLOT_CUSTOM here, whereas changedPeriodBody repeats the
  // received one.
  if (period.slotCloseAll) {
    const c = period.slotCloseAll;
    return {
      slot_id: c.slot_close_id ?? null,
      slot_close_time_start: timePart(c.slot_close_time_start) ?? null,
      slot_close_time_end: timePart(c.slot_close_time_end) ?? null,
      slot_close_amount: c.slot_close_amount ?? null,
      slot_close_product_day_close_id: c.product_day_close_id ?? null,
      slot_close_status: status,
      slot_type: SLOT_CUSTOM,
    };
  }
  const w = period.slotAll ?? {};
  return {
    slot_id: w.slot_id ?? null,
    slot_time_start: timePart(w.slot_time_start) ?? null,
    slot_time_end: timePart(w.slot_time_end) ?? null,
    slot_amount: w.slot_amount ?? null,
    slot_type: w.slot_type ?? null,
    slot_product_day_id: period.productDayId ?? null,
    slot_status: status,
  };
}

/**
 * Input of the automatic request; for the four moments just hour and minute are sent.
 */
export type Generation = Times & {
  breakStart: Date;
  breakEnd: Date;
  /** The places text as typed. */
  places: string;
  productDayId?: number;
  /** The service's duration text. */
  duration?: string;
};

/**
 * Places stay text and are not parsed, so a typed 5 is sent as the string '5'. Times use the
 * unpadded form, 9:0 for 09:00, unlike the other bodies here.
 */
export function generationBody(g: Generation): Record<string, unknown> {
  return {
    slot_amount: g.places,
    slot_product_day_id: g.productDayId ?? null,
    slot_status: false,
    time_break_end: plainClockText(g.breakEnd),
    time_break_start: plainClockText(g.breakStart),
    time_duration: g.duration ?? null,
    time_end: plainClockText(g.end),
    time_start: plainClockText(g.start),
  };
}
