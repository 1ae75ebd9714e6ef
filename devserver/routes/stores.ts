// Stores, their address parts, types and banks, and store registration. Every store-scoped
// call checks that the session's user belongs to the store; another user's store gets a
// refusal, never its data.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nextId, type Row, table } from '../db';
import { type Member, roleIn } from '../membership';
import { fixtureForm, keepPicture, pictureAddress } from '../pictures';
import { ok, refuse } from '../reply';
import { requireUser } from '../session';

import { isObject, memberOf, query } from './guard';

const OWNER = 1;
const MANAGER = 2;

/** Approval states of a store row: 0 under review, 1 approved, 2 rejected. */
const APPROVED = 1;

/** A whole-number id from a query text or a body value; anything else is undefined. */
function idOf(value: unknown): number | undefined {
  // Text must be digits alone, so '1e3', '-4' and ' 7' are turned down, while '7' and 7 both give
  // 7. Zero does not count as an id and gives undefined.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * The comparison is strict and does not convert, so an id that arrives as text has to go through
 * idOf first.
 */
const byId = (name: string, column: string, id: unknown) => table(name).find((r) => r[column] === id);
const storeRow = (id: unknown) => byId('stores', 'store_id', id);

/**
 * Copies just the listed columns, so other columns of a row do not reach the client. A column the
 * row lacks is sent as null, and a missing row gives null as a whole.
 */
function pick(row: Row | undefined, keys: string[]): Row | null {
  if (!row) return null;
  const out: Row = {};
  for (const k of keys) out[k] = row[k] ?? null;
  return out;
}

/**
 * The address and bank lists serve twice: for the parts inside a store record and for the look-up
 * routes. A column added here shows up in both.
 */
const PROVINCE_KEYS = ['province_id', 'province_name_th', 'province_name_en', 'province_image'];
const DISTRICT_KEYS = ['district_id', 'district_name_th', 'district_name_en'];
const SUB_DISTRICT_KEYS = ['sub_district_id', 'sub_district_name_th', 'sub_district_name_en'];
const ZIPCODE_KEYS = ['zipcode_id', 'zipcode_code'];
const BANK_KEYS = ['thbk_id', 'thbk_code', 'thbk_name_en', 'thbk_name_th'];
const TYPE_KEYS = [
  'store_type_id',
  'store_type_name_th',
  'store_type_name_en',
  'store_type_name_cn',
  'store_type_status',
  'store_type_index',
];
/**
 * Used for the list of all types, with the picture; TYPE_KEYS above is for the types inside a
 * store and has the status and index instead.
 */
const ALL_TYPE_KEYS = [
  'store_type_id',
  'store_type_name_th',
  'store_type_name_en',
  'store_type_name_cn',
  'store_type_image',
];

function typesOf(store: Row): Row[] {
  const ids = Array.isArray(store.store_type_ids) ? store.store_type_ids : [];
  // An id whose type row is gone gives null from pick and is filtered out, so the answer can be
  // shorter than store_type_ids.
  return ids.map((id) => pick(byId('store_types', 'store_type_id', id), TYPE_KEYS)).filter((t) => t !== null);
}

/** The store record as get_store_detail sends it. */
function storeData(req: FastifyRequest, s: Row): Row {
  // The row stores ids for the address parts and the bank; here each is replaced by its record, or
  // by null when no row matches. The ?? null matters because JSON leaves out undefined, and the
  // client would then miss the key.
  return {
    store_id: s.store_id,
    store_name_th: s.store_name_th ?? null,
    store_name_en: s.store_name_en ?? null,
    store_name_cn: s.store_name_cn ?? null,
    store_country_tel: s.store_country_tel ?? null,
    store_tel: s.store_tel ?? null,
    store_description_th: s.store_description_th ?? null,
    store_description_en: s.store_description_en ?? null,
    store_description_cn: s.store_description_cn ?? null,
    store_address_th: s.store_address_th ?? null,
    store_address_en: s.store_address_en ?? null,
    store_address_cn: s.store_address_cn ?? null,
    store_sub_district: pick(byId('sub_districts', 'sub_district_id', s.sub_district_id), SUB_DISTRICT_KEYS),
    store_district: pick(byId('districts', 'district_id', s.district_id), DISTRICT_KEYS),
    store_province: pick(byId('provinces', 'province_id', s.province_id), PROVINCE_KEYS),
    store_zipcode: pick(byId('zipcodes', 'zipcode_id', s.zipcode_id), ZIPCODE_KEYS),
    store_rating: s.store_rating ?? null,
    store_lat: s.store_lat ?? null,
    store_lng: s.store_lng ?? null,
    store_about: s.store_about ?? null,
    store_recommend: s.store_recommend ?? null,
    store_type: typesOf(s),
    store_onsite_service_type: s.store_onsite_service_type ?? null,
    store_approve: s.store_approve ?? null,
    store_status: s.store_status ?? null,
    store_image: pictureAddress(req, s.store_image ?? null),
    store_package: s.store_package ?? null,
    store_review_score: s.store_review_score ?? null,
    store_bank: pick(byId('thai_banks', 'thbk_id', s.bank_id), BANK_KEYS),
    store_account_name: s.store_account_name ?? null,
    store_account_number: s.store_account_number ?? null,
  };
}

function listEntry(req: FastifyRequest, s: Row): Row {
  return {
    store_id: s.store_id,
    store_name_th: s.store_name_th ?? null,
    store_image: pictureAddress(req, s.store_image ?? null),
    store_rating: s.store_rating ?? null,
    store_type: typesOf(s),
    store_service_type: s.store_onsite_service_type ?? null,
    store_order_count: s.store_order_count ?? 0,
    store_approve: s.store_approve ?? null,
  };
}

/** The store and the caller's role in it, or undefined after answering. */
function memberStore(
  req: FastifyRequest,
  reply: FastifyReply,
  storeId: unknown,
): { user: Row; store: Row; role: number } | undefined {
  const id = idOf(storeId);
  // Membership is checked before the store is looked up. memberOf sends its own refusal, so
  // callers just return reply when they get undefined.
  const user = memberOf(req, reply, id);
  if (!user) return undefined;
  const store = storeRow(id);
  if (!store) {
    void reply.send(refuse('Store not found'));
    return undefined;
  }
  // A missing role becomes 0, which equals neither OWNER nor MANAGER, so the role checks in the
  // handlers refuse it.
  return { user, store, role: roleIn(user.user_id, id) ?? 0 };
}

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * Undefined means that no list was sent, which an update reads as no change; an empty list is a
 * real value. Entries can be ids or objects with store_type_id: [{ store_type_id: 3 }, '5', 'x']
 * gives [3, 5] when both types exist. Unknown ids are dropped.
 */
function typeIdsFrom(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((t) => idOf(isObject(t) ? t.store_type_id : t)).filter((id) => id !== undefined);
  return ids.filter((id) => byId('store_types', 'store_type_id', id));
}

const APPLICATION_KEYS = [
  'store_information_id',
  'store_information_store_id',
  'store_information_type',
  'store_information_id_card',
  'store_information_platform_use_doc',
  'store_information_book_bank',
  'store_information_company_certificate',
  'store_information_id_card_status',
  'store_information_platform_use_doc_status',
  'store_information_book_bank_status',
  'store_information_company_certificate_status',
  'store_bank_name',
  'store_account_name',
  'store_account_number',
  'store_id_card_number',
];

function application(req: FastifyRequest, a: Row): Row {
  const out: Row = {};
  // The values are copied to a fresh row, so the addresses filled in below do not overwrite the
  // stored picture values.
  for (const k of APPLICATION_KEYS) out[k] = a[k] ?? null;
  for (const k of [
    'store_information_id_card',
    'store_information_book_bank',
    'store_information_company_certificate',
  ])
    out[k] = pictureAddress(req, out[k]);
  // The loop above copied the document list as stored; it is replaced here by one in which each
  // picture has its address. A value that is not a list becomes an empty one.
  const docs = Array.isArray(a.store_information_platform_use_doc)
    ? a.store_information_platform_use_doc
    : [];
  out.store_information_platform_use_doc = docs.filter(isObject).map((d) => ({
    store_information_platform_image_name: pictureAddress(
      req,
      d.store_information_platform_image_name ?? null,
    ),
  }));
  return out;
}

/**
 * The edit form receives its pictures through pictureAddress and may send them back unchanged, so
 * each goes through fixtureForm before keepPicture. Entries that are not objects are dropped.
 */
function docsFrom(req: FastifyRequest, value: unknown): Row[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((d) => ({
    store_information_platform_image_name: keepPicture(
      fixtureForm(req, d.store_information_platform_image_name),
    ),
  }));
}

export function registerStoreRoutes(app: FastifyInstance): void {
  // The user's stores: approved ones (1), or those under review or rejected (2, owners only).
  app.get('/merchant/get_store', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const status = query(req).store_approve_status;
    // The value chooses a list and is not an approval state: '2' asks for everything not approved,
    // so it covers states 0 and 2. Other values are refused.
    if (status !== '1' && status !== '2') return refuse('store_approve_status');
    const mine = table<Member>('store_members').filter((m) => m.user_id === user.user_id);
    // For a user who owns approved store A and waiting store B and is a manager in rejected store
    // C, '1' gives A and '2' gives B. Memberships whose store row is missing are dropped.
    const stores = mine
      .filter((m) => (status === '1' ? true : m.role === OWNER))
      .map((m) => storeRow(m.store_id))
      .filter((s): s is Row => s !== undefined)
      .filter((s) => (status === '1' ? s.store_approve === APPROVED : s.store_approve !== APPROVED));
    return ok({
      store: stores.map((s) => listEntry(req, s)),
      user_image: pictureAddress(req, user.user_image ?? null),
    });
  });

  app.get('/merchant/get_store_detail/store_id/:storeId', async (req, reply) => {
    const got = memberStore(req, reply, (req.params as { storeId: string }).storeId);
    if (!got) return reply;
    return ok(storeData(req, got.store));
  });

  // The store home's detail: the caller's role and the opening hours beside the store's fields.
  app.get('/merchant/get_store_by_id', async (req, reply) => {
    const got = memberStore(req, reply, query(req).store_id);
    if (!got) return reply;
    const { store, role } = got;
    return ok({
      ...storeData(req, store),
      user_role_id: role,
      store_id: store.store_id,
      // The week the hours editor saves (store_times); none stored gives an empty list.
      store_time: table('store_times').filter((t) => t.store_time_store_id === store.store_id),
    });
  });

  app.put('/merchant/update_store_detail', async (req, reply) => {
    const body = req.body;
    if (!isObject(body)) return reply.code(400).send(refuse('object expected'));
    const got = memberStore(req, reply, body.store_id);
    if (!got) return reply;
    // Belonging to the store is enough for memberStore, so the role has to be checked here to keep
    // employees from editing.
    if (got.role !== OWNER && got.role !== MANAGER) return refuse('Not allowed');
    const s = got.store;
    for (const k of [
      'store_name_th',
      'store_name_en',
      'store_name_cn',
      'store_country_tel',
      'store_tel',
      'store_description_th',
      'store_description_en',
      'store_description_cn',
      'store_address_th',
      'store_address_en',
      'store_address_cn',
      'store_lat',
      'store_lng',
    ]) {
      // Being in the body is what counts. A field left out keeps its value, while a field sent as
      // null or as a number is cleared to null.
      if (k in body) s[k] = textOrNull(body[k]);
    }
    // Sets one address id. The body may hold the bare id or the whole record, so 10 and {
    // province_id: 10 } do the same for store_province. An id that is malformed or not in its
    // table is ignored, and the old one stays.
    const ref = (key: string, column: string, tableName: string) => {
      const id = idOf(isObject(body[key]) ? (body[key] as Row)[column] : body[key]);
      if (id !== undefined && byId(tableName, column, id)) s[column] = id;
    };
    ref('store_province', 'province_id', 'provinces');
    ref('store_district', 'district_id', 'districts');
    ref('store_sub_district', 'sub_district_id', 'sub_districts');
    ref('store_zipcode', 'zipcode_id', 'zipcodes');
    const types = typeIdsFrom(body.store_type);
    // An empty list is truthy and clears the types; a missing list leaves them.
    if (types) s.store_type_ids = types;
    if (typeof body.store_image === 'string') s.store_image = keepPicture(fixtureForm(req, body.store_image));
    return ok('updated');
  });

  // Address look-ups, store types and banks need no session.
  app.get('/merchant/get_province', async () => ok(table('provinces').map((r) => pick(r, PROVINCE_KEYS))));
  app.get('/merchant/get_district', async (req) => {
    // An unusable province_id becomes undefined, which matches no row that has a province, so the
    // answer is an empty list and not a refusal.
    const p = idOf(query(req).province_id);
    return ok(
      table('districts')
        .filter((r) => r.province_id === p)
        .map((r) => pick(r, DISTRICT_KEYS)),
    );
  });
  app.get('/merchant/get_sub_district', async (req) => {
    const q = query(req);
    const p = idOf(q.province_id);
    const d = idOf(q.district_id);
    return ok(
      table('sub_districts')
        .filter((r) => r.province_id === p && r.district_id === d)
        .map((r) => pick(r, SUB_DISTRICT_KEYS)),
    );
  });
  app.get('/merchant/get_zipcode', async (req) => {
    const d = idOf(query(req).district_id);
    return ok(
      table('zipcodes')
        .filter((r) => r.district_id === d)
        .map((r) => pick(r, ZIPCODE_KEYS)),
    );
  });
  app.get('/merchant/get_store_type', async (req) =>
    ok(
      table('store_types').map((r) => {
        // The cast holds because pick returns null just for a missing row, and r exists here.
        const t = pick(r, ALL_TYPE_KEYS) as Row;
        return { ...t, store_type_image: pictureAddress(req, t.store_type_image) };
      }),
    ),
  );
  app.get('/merchant/get_thaibank', async () => ok(table('thai_banks').map((r) => pick(r, BANK_KEYS))));

  // A new application: the store waits for review, owned by the caller.
  app.post('/merchant/create_store', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    const name = textOrNull(b.store_name_th);
    const info = isObject(b.store_information) ? b.store_information : undefined;
    const types = typeIdsFrom(b.store_type) ?? [];
    // A name of spaces alone is refused, though an accepted name is stored untrimmed. A list with
    // no known type counts the same as no list.
    if (!name?.trim() || !info || types.length === 0) return refuse('Incomplete application');
    // The id is taken once and shared by the three rows written below: the store, the owner's
    // membership and the application. The refusals come before the first push, so a refused
    // application leaves no rows.
    const storeId = nextId('stores', 'store_id');
    table('stores').push({
      store_id: storeId,
      store_name_th: name,
      store_name_en: textOrNull(b.store_name_en),
      store_name_cn: null,
      store_country_tel: '+66',
      store_tel: textOrNull(b.store_tel),
      store_email: textOrNull(b.store_email),
      store_description_th: textOrNull(b.store_description_th),
      store_description_en: textOrNull(b.store_description_en),
      store_address_th: textOrNull(b.store_address_th),
      province_id: idOf(b.store_province_id) ?? null,
      district_id: idOf(b.store_district_id) ?? null,
      sub_district_id: idOf(b.store_sub_district_id) ?? null,
      zipcode_id: idOf(b.store_zipcode_id) ?? null,
      store_lat: textOrNull(b.store_lat),
      store_lng: textOrNull(b.store_lng),
      store_type_ids: types,
      store_onsite_service_type: 1,
      store_approve: 0,
      store_status: false,
      store_image: keepPicture(b.store_image) ?? null,
      bank_id: idOf(b.store_bank_id) ?? null,
      store_account_name: textOrNull(b.store_account_name),
      store_account_number: textOrNull(b.store_account_number),
      store_order_count: 0,
    });
    // Without this row the new store would not be in the caller's list, and memberStore would find
    // no membership for its owner.
    table('store_members').push({ store_id: storeId, user_id: user.user_id, role: OWNER });
    const bank = byId('thai_banks', 'thbk_id', idOf(b.store_bank_id));
    table('store_applications').push({
      store_information_id: nextId('store_applications', 'store_information_id'),
      store_information_store_id: storeId,
      store_information_type: idOf(info.store_information_type) ?? 1,
      store_information_id_card: keepPicture(info.store_information_id_card) ?? null,
      store_information_platform_use_doc: docsFrom(req, info.store_information_platform_use_doc),
      store_information_book_bank: keepPicture(info.store_information_book_bank) ?? null,
      store_information_company_certificate: keepPicture(info.store_information_company_certificate) ?? null,
      store_information_id_card_status: true,
      store_information_platform_use_doc_status: true,
      store_information_book_bank_status: true,
      store_information_company_certificate_status: true,
      store_bank_name: bank?.thbk_name_th ?? null,
      store_account_name: textOrNull(b.store_account_name),
      store_account_number: textOrNull(b.store_account_number),
      store_id_card_number: textOrNull(b.store_id_card_number),
    });
    return ok('created');
  });

  // A rejected application, for its owner to correct.
  app.get('/merchant/get_edit_store', async (req, reply) => {
    const got = memberStore(req, reply, query(req).store_id);
    if (!got) return reply;
    if (got.role !== OWNER) return refuse('Not allowed');
    const a = byId('store_applications', 'store_information_store_id', got.store.store_id);
    // Just state 2, rejected, can be read for correction; an application that is waiting or
    // approved is refused even to its owner.
    if (!a || got.store.store_approve !== 2) return refuse('No rejected application');
    return ok(application(req, a));
  });

  // The corrected application goes back to review.
  app.put('/merchant/edit_store', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    const got = memberStore(req, reply, b.store_information_store_id);
    if (!got) return reply;
    if (got.role !== OWNER) return refuse('Not allowed');
    const a = byId('store_applications', 'store_information_store_id', got.store.store_id);
    // The application id in the body must match too, and as the stored type, since the comparison
    // does not convert text to a number.
    if (!a || got.store.store_approve !== 2 || a.store_information_id !== b.store_information_id)
      return refuse('No rejected application');
    for (const k of [
      'store_information_id_card',
      'store_information_book_bank',
      'store_information_company_certificate',
    ]) {
      // A picture left out of the body is kept. One that is sent replaces the stored value, or
      // sets null when keepPicture gives nothing.
      if (k in b) a[k] = keepPicture(fixtureForm(req, b[k])) ?? null;
    }
    // The document list is replaced as a whole, so the client has to send the documents it wants
    // to keep as well.
    if ('store_information_platform_use_doc' in b)
      a.store_information_platform_use_doc = docsFrom(req, b.store_information_platform_use_doc);
    for (const k of [
      'store_bank_name',
      'store_account_name',
      'store_account_number',
      'store_id_card_number',
    ]) {
      if (k in b) a[k] = textOrNull(b[k]);
    }
    const type = idOf(b.store_information_type);
    // Another value is ignored without a refusal, and the stored type stays.
    if (type === 1 || type === 2) a.store_information_type = type;
    // Returning to state 0 also closes the edit: a second edit_store is refused until the store is
    // rejected again. Meanwhile get_store keeps listing it under '2'.
    got.store.store_approve = 0;
    return ok('edited');
  });
}
