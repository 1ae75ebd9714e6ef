// The bookable periods of services (weekly and custom-date), opening hours and special closings.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nextId, type Row, table } from '../db';
import { ok, refuse } from '../reply';
import { requireUser } from '../session';

import { minutesOf, normalDate, normalTime, nowText, timeOf, today, weekdayOf } from './dates';
import { asId, editorOf, isObject, memberOf, params, query } from './guard';

/**
 * Index 0 is Monday. The same 0 to 6 numbers are stored in product_day_day_id and compared with
 * the result of weekdayOf, so a new order here would put wrong names on the days.
 */
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const productById = (id: unknown) => table('products').find((p) => p.product_id === asId(id));

/** The seven weekday rows of a service, made on first use. */
function daysOf(productId: number): Row[] {
  const days = table('product_days');
  let own = days.filter((d) => d.product_day_product_id === productId);
  // Rows that exist are kept, because slots point to them by product_day_id; the loop adds just
  // the missing weekdays. A service with rows for days 0 and 1 gets five new ones, for 2 to 6.
  if (own.length < 7) {
    for (let i = 0; i < 7; i += 1) {
      if (own.some((d) => d.product_day_day_id === i)) continue;
      days.push({
        product_day_id: nextId('product_days', 'product_day_id'),
        product_day_product_id: productId,
        product_day_day_id: i,
        product_day_name: DAY_NAMES[i],
        product_day_product_type_id: 1,
      });
    }
    // The first filter made a separate array before the pushes, so the list is read again to
    // contain the new rows.
    own = days.filter((d) => d.product_day_product_id === productId);
  }
  return own.sort((a, b) => Number(a.product_day_day_id) - Number(b.product_day_day_id));
}

/** The product of a weekday row, for the membership check. */
const productOfDay = (dayId: unknown) => {
  const day = table('product_days').find((d) => d.product_day_id === asId(dayId));
  return day ? productById(day.product_day_product_id) : undefined;
};
const dayCloseById = (id: unknown) =>
  table('product_day_closes').find((d) => d.product_day_close_id === asId(id));

/**
 * When this returns false the answer has already been sent, so a handler must stop and return
 * reply without sending anything else.
 */
function canEdit(req: FastifyRequest, reply: FastifyReply, product: Row | undefined): boolean {
  if (!product) {
    void reply.send(refuse('Product not found'));
    return false;
  }
  return editorOf(req, reply, product.product_store_id) !== undefined;
}

/**
 * Zero is a valid amount, so callers compare the result with undefined; a plain truth test would
 * refuse it. Negative numbers become undefined.
 */
function amountOf(v: unknown): number | undefined {
  const n = asId(v);
  return n !== undefined && n >= 0 ? n : undefined;
}

function registerSlots(app: FastifyInstance): void {
  // Builds the whole week of one service around one date. All seven weekdays carry their weekly
  // periods, while custom periods appear just under the weekday that date_check falls on. Although
  // this is a GET, daysOf may add missing weekday rows to the table.
  app.get('/merchant/get_slot_product', async (req, reply) => {
    const q = query(req);
    const user = requireUser(req, reply);
    if (!user) return reply;
    const product = productById(q.product_id);
    if (!product) return refuse('Product not found');
    if (!memberOf(req, reply, product.product_store_id)) return reply;
    const date = normalDate(q.date_check);
    if (!date) return refuse('date_check');
    const weekday = weekdayOf(date);
    const dayClose = table('product_day_closes').find(
      (d) => d.product_day_close_product_id === product.product_id && d.product_day_close_date === date,
    );
    // Periods are stored as times of day. The checked date is put before each one, also for those
    // listed under the other weekdays, so the date part does not say which day a weekly period
    // belongs to.
    const at = (time: unknown) => `${date}T${String(time)}`;
    // slot_type tells the kinds apart for later calls: 1 is a weekly period, 2 a custom one. Free
    // places are derived and not stored: an amount of 5 with 2 reserved gives 3. Sorting compares
    // the times as text, which matches clock order as long as they have leading zeros.
    const data_day = daysOf(Number(product.product_id)).map((d) => ({
      product_day_id: d.product_day_id,
      product_day_day_id: d.product_day_day_id,
      product_day_name: d.product_day_name,
      product_day_product_type_id: d.product_day_product_type_id,
      collect_data_slot_all: table('slots')
        .filter((s) => s.slot_product_day_id === d.product_day_id)
        .sort((a, b) => String(a.slot_time_start).localeCompare(String(b.slot_time_start)))
        .map((s) => ({
          slot_id: s.slot_id,
          slot_time_start: at(s.slot_time_start),
          slot_time_end: at(s.slot_time_end),
          slot_amount: s.slot_amount,
          slot_reserving: s.slot_reserving ?? 0,
          slot_empty: Number(s.slot_amount) - Number(s.slot_reserving ?? 0),
          slot_type: 1,
          slot_status: s.slot_status,
        })),
      collect_data_slot_close_all:
        dayClose && d.product_day_day_id === weekday
          ? table('slot_closes')
              .filter((s) => s.slot_close_product_day_close_id === dayClose.product_day_close_id)
              .sort((a, b) => String(a.slot_close_time_start).localeCompare(String(b.slot_close_time_start)))
              .map((s) => ({
                slot_close_id: s.slot_close_id,
                slot_close_time_start: at(s.slot_close_time_start),
                slot_close_time_end: at(s.slot_close_time_end),
                slot_close_amount: s.slot_close_amount,
                slot_close_reserving: s.slot_close_reserving ?? 0,
                slot_close_empty: Number(s.slot_close_amount) - Number(s.slot_close_reserving ?? 0),
                slot_close_status: s.slot_close_status,
                slot_type: 2,
                product_day_close_id: dayClose.product_day_close_id,
              }))
          : [],
    }));
    return ok({ day_name: DAY_NAMES[weekday], datetime_now: nowText(), date_check: q.date_check, data_day });
  });

  app.put('/merchant/update_slot_product', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    if (!requireUser(req, reply)) return reply;
    // A custom period is recognised by slot_type or by the presence of its start field. The choice
    // matters because slot_id is looked up in slot_closes for one kind and in slots for the other,
    // and the two tables take their ids separately.
    const custom = b.slot_type === 2 || 'slot_close_time_start' in b;
    if (custom) {
      const row = table('slot_closes').find((s) => s.slot_close_id === asId(b.slot_id));
      if (!row) return refuse('Period not found');
      const dayClose = dayCloseById(row.slot_close_product_day_close_id);
      if (!canEdit(req, reply, productById(dayClose?.product_day_close_product_id))) return reply;
      // A field that is missing or null keeps its stored value, so the client can send just what
      // changes. The combined result is validated before the row is touched, and a refusal leaves
      // it as it was.
      const start = normalTime(b.slot_close_time_start ?? row.slot_close_time_start);
      const end = normalTime(b.slot_close_time_end ?? row.slot_close_time_end);
      const amount = amountOf(b.slot_close_amount ?? row.slot_close_amount);
      if (!start || !end || amount === undefined) return refuse('period');
      Object.assign(row, {
        slot_close_time_start: start,
        slot_close_time_end: end,
        slot_close_amount: amount,
      });
      if (typeof b.slot_close_status === 'boolean') row.slot_close_status = b.slot_close_status;
      return ok('updated');
    }
    const row = table('slots').find((s) => s.slot_id === asId(b.slot_id));
    if (!row) return refuse('Period not found');
    if (!canEdit(req, reply, productOfDay(row.slot_product_day_id))) return reply;
    const start = normalTime(b.slot_time_start ?? row.slot_time_start);
    const end = normalTime(b.slot_time_end ?? row.slot_time_end);
    const amount = amountOf(b.slot_amount ?? row.slot_amount);
    if (!start || !end || amount === undefined) return refuse('period');
    Object.assign(row, { slot_time_start: start, slot_time_end: end, slot_amount: amount });
    if (typeof b.slot_status === 'boolean') row.slot_status = b.slot_status;
    return ok('updated');
  });

  app.post('/merchant/create_slot_product', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    if (!requireUser(req, reply)) return reply;
    if (b.slot_type === 2) {
      // A custom period either joins an existing closing record, named by its id, or brings the
      // date for a new one. With an existing record the product comes from that record, and the
      // product id in the body is not used.
      const held = dayCloseById(b.slot_close_product_day_close_id);
      const product = productById(held ? held.product_day_close_product_id : b.product_day_close_product_id);
      if (!canEdit(req, reply, product)) return reply;
      const start = normalTime(b.slot_close_time_start);
      const end = normalTime(b.slot_close_time_end);
      const amount = amountOf(b.slot_close_amount);
      if (!start || !end || amount === undefined) return refuse('period');
      let dayClose = held;
      if (!dayClose) {
        // Despite its name this field is read as a date; the times come from the slot_close
        // fields.
        const date = normalDate(b.product_day_close_time_start);
        if (!date) return refuse('product_day_close_time_start');
        // A date has one closing record, under the weekday the date falls on.
        if (asId(b.product_day_close_day_id) !== weekdayOf(date)) return refuse('product_day_close_day_id');
        // Further periods for a date that has a record must name that record's id. Sending the
        // date a second time is refused, so one product and date cannot get two records here.
        const taken = table('product_day_closes').some(
          (d) => d.product_day_close_product_id === product?.product_id && d.product_day_close_date === date,
        );
        if (taken) return refuse('Duplicate');
        dayClose = {
          product_day_close_id: nextId('product_day_closes', 'product_day_close_id'),
          product_day_close_product_id: product?.product_id,
          product_day_close_date: date,
        };
        table('product_day_closes').push(dayClose);
      }
      // A new custom period starts with status false unless the body says true, whereas a weekly
      // period below starts with true unless the body says false.
      table('slot_closes').push({
        slot_close_id: nextId('slot_closes', 'slot_close_id'),
        slot_close_product_day_close_id: dayClose.product_day_close_id,
        slot_close_time_start: start,
        slot_close_time_end: end,
        slot_close_amount: amount,
        slot_close_reserving: 0,
        slot_close_status: b.slot_close_status === true,
      });
      return ok('created');
    }
    // The weekday row must exist already. A service without such rows gets them from daysOf in
    // get_slot_product, so that call has to come first.
    if (!canEdit(req, reply, productOfDay(b.slot_product_day_id))) return reply;
    const start = normalTime(b.slot_time_start);
    const end = normalTime(b.slot_time_end);
    const amount = amountOf(b.slot_amount);
    if (!start || !end || amount === undefined) return refuse('period');
    table('slots').push({
      slot_id: nextId('slots', 'slot_id'),
      slot_product_day_id: asId(b.slot_product_day_id),
      slot_time_start: start,
      slot_time_end: end,
      slot_amount: amount,
      slot_reserving: 0,
      slot_status: b.slot_status !== false,
    });
    return ok('created');
  });

  // Fills a weekday with periods of the service's duration, leaving out the break.
  app.post('/merchant/create_slot_duration', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    if (!requireUser(req, reply)) return reply;
    if (!canEdit(req, reply, productOfDay(b.slot_product_day_id))) return reply;
    const amount = amountOf(b.slot_amount);
    // The length in minutes. Zero is refused by the check below, since a step of 0 would keep the
    // loop from ending.
    const duration = asId(b.time_duration);
    const [start, end] = [normalTime(b.time_start), normalTime(b.time_end)];
    if (amount === undefined || !duration || !start || !end) return refuse('period');
    const breakStart = normalTime(b.time_break_start);
    const breakEnd = normalTime(b.time_break_end);
    // The break counts when both of its ends can be read. Otherwise both become 0, and the test be
    // > bs in the loop switches it off.
    const [bs, be] = breakStart && breakEnd ? [minutesOf(breakStart), minutesOf(breakEnd)] : [0, 0];
    // A period is made just when it fits completely before the end. From 09:00 to 12:00 with 50
    // minutes the starts are 09:00, 09:50 and 10:40; a fourth would run from 11:30 to 12:20 and is
    // left out.
    for (let t = minutesOf(start); t + duration <= minutesOf(end); t += duration) {
      // Skips a period that overlaps the break, while one that merely touches it stays. The steps
      // go on in the same grid: from 09:30 with 60 minutes and a break from 12:00 to 13:00, the
      // periods at 11:30 and 12:30 are dropped and the next starts at 13:30, not at 13:00.
      if (be > bs && t < be && t + duration > bs) continue;
      table('slots').push({
        slot_id: nextId('slots', 'slot_id'),
        slot_product_day_id: asId(b.slot_product_day_id),
        slot_time_start: timeOf(t),
        slot_time_end: timeOf(t + duration),
        slot_amount: amount,
        slot_reserving: 0,
        slot_status: b.slot_status === true,
      });
    }
    return ok('created');
  });

  app.delete('/merchant/delete_slot_product', async (req, reply) => {
    const q = query(req);
    if (!requireUser(req, reply)) return reply;
    const id = asId(q.slot_id);
    // The type arrives in the query string here, so it is compared with the text '2' and not with
    // the number 2 as in the calls with a body.
    if (q.slot_type === '2') {
      const rows = table('slot_closes');
      const row = rows.find((s) => s.slot_close_id === id);
      if (!row) return refuse('Period not found');
      const dayClose = dayCloseById(row.slot_close_product_day_close_id);
      if (!canEdit(req, reply, productById(dayClose?.product_day_close_product_id))) return reply;
      if (Number(row.slot_close_reserving) > 0) return refuse('Booked');
      rows.splice(rows.indexOf(row), 1);
      return ok('deleted');
    }
    const rows = table('slots');
    const row = rows.find((s) => s.slot_id === id);
    if (!row) return refuse('Period not found');
    if (!canEdit(req, reply, productOfDay(row.slot_product_day_id))) return reply;
    if (Number(row.slot_reserving) > 0) return refuse('Booked');
    rows.splice(rows.indexOf(row), 1);
    return ok('deleted');
  });

  // Back to the weekly periods for a date: refused with the booked periods as a list.
  app.delete('/merchant/set_defalt_slot_close', async (req, reply) => {
    const b = req.body;
    if (!Array.isArray(b)) return reply.code(400).send(refuse('list expected'));
    if (!requireUser(req, reply)) return reply;
    const rows = table('slot_closes');
    // The rows are collected first and removed after the checks have passed, so one unknown id
    // refuses the whole list with nothing deleted.
    const picked: Row[] = [];
    for (const e of b) {
      const row = isObject(e) ? rows.find((s) => s.slot_close_id === asId(e.slot_close_id)) : undefined;
      if (!row) return refuse('Period not found');
      picked.push(row);
    }
    // The periods may belong to different closing records, so each record's product is checked
    // once. The loop stops at the first refusal because canEdit has then answered.
    for (const dayCloseId of new Set(picked.map((r) => r.slot_close_product_day_close_id))) {
      const dayClose = dayCloseById(dayCloseId);
      if (!canEdit(req, reply, productById(dayClose?.product_day_close_product_id))) return reply;
    }
    const booked = picked.filter((r) => Number(r.slot_close_reserving) > 0);
    if (booked.length > 0) return refuse(booked);
    for (const row of picked) rows.splice(rows.indexOf(row), 1);
    const closes = table('product_day_closes');
    // A closing record with no periods left goes too, which lets the date be given a new one
    // later. With periods 4, 5 and 6 in a record, picking 4 and 5 keeps it, and picking all three
    // removes it.
    for (const dayCloseId of new Set(picked.map((r) => r.slot_close_product_day_close_id))) {
      if (rows.some((s) => s.slot_close_product_day_close_id === dayCloseId)) continue;
      const i = closes.findIndex((d) => d.product_day_close_id === dayCloseId);
      if (i >= 0) closes.splice(i, 1);
    }
    return ok('deleted');
  });
}

const HOUR_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
/**
 * An opening and a closing time for each day, and the same again with a 2 at the end, such as
 * store_time_open_mon and store_time_open_mon2. Besides the store id, update_store_time reads just
 * these keys from the body.
 */
const HOUR_KEYS = [
  ...HOUR_DAYS.map((d) => `store_time_open_${d}`),
  ...HOUR_DAYS.map((d) => `store_time_close_${d}`),
  ...HOUR_DAYS.map((d) => `store_time_open_${d}2`),
  ...HOUR_DAYS.map((d) => `store_time_close_${d}2`),
];

function registerHours(app: FastifyInstance): void {
  app.get('/merchant/get_store_time/store_id/:id', async (req, reply) => {
    const storeId = asId(params(req).id);
    if (!memberOf(req, reply, storeId)) return reply;
    return ok(table('store_times').find((t) => t.store_time_store_id === storeId) ?? null);
  });

  app.put('/merchant/update_store_time', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    const storeId = asId(b.store_time_store_id);
    if (!editorOf(req, reply, storeId)) return reply;
    // The row is built from nothing and replaces the stored one, so a day left out of the body is
    // saved as null and does not keep its earlier time.
    const saved: Row = { store_time_store_id: storeId };
    for (const key of HOUR_KEYS) {
      const v = b[key];
      if (v === null || v === undefined) {
        saved[key] = null;
        continue;
      }
      const time = normalTime(v);
      if (!time) return refuse(key);
      saved[key] = time;
    }
    const rows = table('store_times');
    const i = rows.findIndex((t) => t.store_time_store_id === storeId);
    if (i >= 0) rows[i] = saved;
    else rows.push(saved);
    return ok(saved);
  });
}

/** Last closed day of a closing. */
const lastDay = (c: Row) => {
  // A closing holds one day, or a first and a last day, so for a single day this is also the
  // first. The list must not be empty; create_store_day_close sees to that.
  const days = c.store_day_close_day as string[];
  return days[days.length - 1];
};

function registerClosings(app: FastifyInstance): void {
  const closings = () => table('store_day_closes');

  app.get('/merchant/get_store_day_close/store_id/:id', async (req, reply) => {
    const storeId = asId(params(req).id);
    if (!memberOf(req, reply, storeId)) return reply;
    const now = today();
    // Shows closings that are still running or to come; one that ends today is included. Dates are
    // compared as text, which needs a year-first form with leading zeros.
    const rows = closings()
      .filter((c) => c.store_day_close_store_id === storeId && !c.store_day_close_history_is_delete)
      .filter((c) => lastDay(c) >= now)
      .sort((a, b) =>
        String((a.store_day_close_day as string[])[0]).localeCompare((b.store_day_close_day as string[])[0]),
      );
    return ok(rows.length === 0 ? null : rows);
  });

  app.get('/merchant/get_store_day_close_history/store_id/:id', async (req, reply) => {
    const storeId = asId(params(req).id);
    if (!memberOf(req, reply, storeId)) return reply;
    const now = today();
    // The other side of get_store_day_close: closings that were deleted or ended before today.
    // Deleting sets update_at, so a closing deleted just now comes first.
    return ok(
      closings()
        .filter((c) => c.store_day_close_store_id === storeId)
        .filter((c) => c.store_day_close_history_is_delete === true || lastDay(c) < now)
        .sort((a, b) => String(b.update_at).localeCompare(String(a.update_at)))
        .map((c) => ({
          store_day_close_history_id: c.store_day_close_id,
          store_day_close_history_type_id: c.store_day_close_type_id,
          store_day_close_history_day: c.store_day_close_day,
          store_day_close_history_is_delete: c.store_day_close_history_is_delete === true,
          create_at: c.create_at,
        })),
    );
  });

  app.post('/merchant/create_store_day_close', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    const storeId = asId(b.store_day_close_store_id);
    if (!editorOf(req, reply, storeId)) return reply;
    const type = asId(b.store_day_close_type_id);
    const raw = Array.isArray(b.store_day_close_day) ? b.store_day_close_day : [];
    const days = raw.map(normalDate);
    // The type is also the number of days expected: 1 for a single day, 2 for the first and last
    // day of a span. A body without a list gives a length of 0 and fails here.
    if ((type !== 1 && type !== 2) || days.length !== type || days.some((d) => d === undefined)) {
      return refuse('store_day_close_day');
    }
    const [first, last] = [days[0] as string, days[days.length - 1] as string];
    if (first > last || first < today()) return refuse('store_day_close_day');
    // Both ends count as closed days. With a closing from the 10th to the 12th, a new one from the
    // 12th to the 14th overlaps, and one from the 13th does not. Deleted closings do not block a
    // date.
    const overlaps = closings().some(
      (c) =>
        c.store_day_close_store_id === storeId &&
        !c.store_day_close_history_is_delete &&
        (c.store_day_close_day as string[])[0] <= last &&
        lastDay(c) >= first,
    );
    if (overlaps) return refuse('Duplicate');
    const at = nowText();
    const row: Row = {
      store_day_close_id: nextId('store_day_closes', 'store_day_close_id'),
      store_day_close_type_id: type,
      store_day_close_day: days,
      store_day_close_store_id: storeId,
      store_day_close_note: typeof b.store_day_close_note === 'string' ? b.store_day_close_note : '',
      store_day_close_history_is_delete: false,
      create_at: at,
      update_at: at,
    };
    closings().push(row);
    return ok(row);
  });

  // A deleted closing stays in the history.
  app.delete('/merchant/delete_store_day_close/store_day_close_id/:id', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const row = closings().find((c) => c.store_day_close_id === asId(params(req).id));
    // A closing deleted before is answered like an unknown one, so a second delete does not move
    // its update_at.
    if (!row || row.store_day_close_history_is_delete) return refuse('Closing not found');
    if (!editorOf(req, reply, row.store_day_close_store_id)) return reply;
    row.store_day_close_history_is_delete = true;
    row.update_at = nowText();
    return ok('deleted');
  });
}

export function registerSlotRoutes(app: FastifyInstance): void {
  registerSlots(app);
  registerHours(app);
  registerClosings(app);
}
