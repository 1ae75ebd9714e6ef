// Products and services, their options, pictures and discounts, and the two galleries.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nextId, type Row, table } from '../db';
import { pictureUrl, registerPictureRoutes, savePicture } from '../pictures';
import { ok, refuse } from '../reply';
import { requireUser } from '../session';

import { asId, asNumber, editorOf, isObject, memberOf, params, query } from './guard';

/**
 * Serves the merchant side of products, promotions and picture galleries from shared in-memory
 * tables, changing their rows in place. A handler first checks the shape of the body and the
 * caller's role, then validates the whole input, and only then writes, so a refused request leaves
 * the rows as they were. Guards such as `editorOf` send their own refusal, and the handler then
 * returns `reply` so that Fastify sends nothing more. Rows are stored flat and joined by id when
 * read, where options, the cover picture and the type name are nested into the product. Sale
 * prices are derived again after each product create, full edit or promotion.
 */
const PRODUCT_FIELDS = [
  'product_name_th',
  'product_name_en',
  'product_name_cn',
  'product_description_th',
  'product_description_en',
  'product_description_cn',
  'product_service_type',
  'product_recommend',
  'product_offer',
  'product_product_unit_id',
  'product_walk_in_base_price',
  'product_walk_in_sale_price',
  'product_walk_in_discount_price',
  'product_walk_in_discount_percent',
  'product_price_type',
  'product_walk_out_base_price',
  'product_walk_out_sale_price',
  'product_walk_out_discount_percent',
  'product_walk_out_discount_price',
  'product_duration',
  'product_product_type_id',
  'product_type',
  'product_amount',
  'product_used',
  'product_approve',
  'product_status',
  'product_store_service_status',
  'product_home_service_status',
] as const;

/**
 * Fields that `applyFields` stores as numbers, also when they arrive as text: "250" is kept as
 * 250. `priceSale` compares the price type with `===`, so it relies on this conversion. A field of
 * `PRODUCT_FIELDS` that is in neither this set nor `FLAGS` is handled as text.
 */
const NUMERIC = new Set([
  'product_service_type',
  'product_product_unit_id',
  'product_walk_in_base_price',
  'product_walk_in_sale_price',
  'product_walk_in_discount_price',
  'product_walk_in_discount_percent',
  'product_price_type',
  'product_walk_out_base_price',
  'product_walk_out_sale_price',
  'product_walk_out_discount_percent',
  'product_walk_out_discount_price',
  'product_product_type_id',
  'product_type',
  'product_amount',
  'product_used',
]);
/**
 * Fields that must arrive as real booleans; 1 or "true" is refused, unlike the lenient reading of
 * numbers.
 */
const FLAGS = new Set([
  'product_recommend',
  'product_offer',
  'product_approve',
  'product_status',
  'product_store_service_status',
  'product_home_service_status',
]);

const products = () => table('products');
/**
 * The id goes through `asId`, so 12 from a body and "12" from a path find the same row.
 */
const productById = (id: unknown) => products().find((p) => p.product_id === asId(id));

/**
 * The pictures of one product in display order. The id is compared with `===`, so callers pass the
 * stored numeric id and not raw request text.
 */
function pictureRows(productId: unknown): Row[] {
  // `filter` builds a new array, so the sort doesn't reorder the shared table.
  return table('product_images')
    .filter((i) => i.product_image_product_id === productId)
    .sort((a, b) => Number(a.product_image_index) - Number(b.product_image_index));
}

function imageOut(req: FastifyRequest, i: Row) {
  // The stored picture name is turned into a URL for this request, and a row without a status
  // counts as switched on.
  return {
    product_image_id: i.product_image_id,
    product_image_name: pictureUrl(req, i.product_image_name),
    product_image_product_id: i.product_image_product_id,
    product_image_index: i.product_image_index,
    product_image_status: i.product_image_status ?? true,
  };
}

function optionsOf(productId: unknown) {
  // Each option is copied before its choices are nested, so the stored option row never gains a
  // `product_option_choice` key. The choice rows themselves are the stored ones, not copies.
  return table('product_options')
    .filter((o) => o.product_option_product_id === productId)
    .map((o): Row => ({
      ...o,
      product_option_choice: table('product_option_choices').filter(
        (c) => c.product_option_choice_product_option_id === o.product_option_id,
      ),
    }));
}

/** A product as the backend sends it: the cover picture as one object, options nested. */
function productOut(req: FastifyRequest, p: Row) {
  // The cover isn't marked anywhere: it is the picture with the lowest index, so reordering or
  // deleting pictures can change it. A product without pictures sends null.
  const cover = pictureRows(p.product_id)[0];
  const type = table('product_types').find((t) => t.product_type_id === p.product_product_type_id);
  // `slice(6)` skips the three names and three descriptions already written out, so these must
  // stay the first six entries of `PRODUCT_FIELDS`. A new field put at the front would be missing
  // from the reply. Fields the row doesn't hold are sent as null, not left out.
  return {
    product_id: p.product_id,
    product_name_th: p.product_name_th,
    product_name_en: p.product_name_en,
    product_name_cn: p.product_name_cn,
    product_description_th: p.product_description_th,
    product_description_en: p.product_description_en,
    product_description_cn: p.product_description_cn,
    product_image: cover ? imageOut(req, cover) : null,
    product_option: optionsOf(p.product_id),
    ...Object.fromEntries(PRODUCT_FIELDS.slice(6).map((k) => [k, p[k] ?? null])),
    product_store_id: p.product_store_id,
    product_product_type_name: type
      ? {
          product_type_id: type.product_type_id,
          product_type_name_th: type.product_type_name_th,
          product_type_name_en: type.product_type_name_en,
          product_type_name_cn: type.product_type_name_cn,
        }
      : null,
    product_index: p.product_index,
  };
}

function storeProducts(storeId: number | undefined): Row[] {
  return products()
    .filter((p) => p.product_store_id === storeId)
    .sort((a, b) => Number(a.product_index) - Number(b.product_index));
}

function matchesName(p: Row, name: string): boolean {
  // An empty search matches every product, so callers can pass the name filter on without checking
  // it.
  if (name === '') return true;
  const n = name.toLowerCase();
  // A hit in one language is enough, at any place in the name: "mas" finds "Thai Massage". A
  // missing name counts as empty text.
  return ['product_name_th', 'product_name_en', 'product_name_cn'].some((k) =>
    String(p[k] ?? '')
      .toLowerCase()
      .includes(n),
  );
}

/** Copies the known product fields of a body, with numbers and flags checked. */
function applyFields(target: Row, body: Record<string, unknown>): string | undefined {
  // Walking the known fields, not the body, means other keys are ignored: a body can't change a
  // product's id, store or index this way. The walk stops at the first wrong key and returns its
  // name, with earlier fields already written, so callers pass a row that isn't in the table yet
  // or a copy.
  for (const key of PRODUCT_FIELDS) {
    // An absent key keeps the present value, while an explicit null clears it; the duration is
    // cleared to empty text.
    if (!(key in body)) continue;
    const v = body[key];
    if (v === null) {
      target[key] = key === 'product_duration' ? '' : null;
    } else if (NUMERIC.has(key)) {
      const n = asNumber(v);
      if (n === undefined) return key;
      target[key] = n;
    } else if (FLAGS.has(key)) {
      if (typeof v !== 'boolean') return key;
      target[key] = v;
    } else {
      if (typeof v !== 'string') return key;
      target[key] = v;
    }
  }
  return undefined;
}

/** An id a body carries, when it carries one (absent and null are a new record). */
const givenId = (v: unknown) => (v === undefined || v === null ? undefined : (asId(v) ?? -1));

/**
 * The first wrong key of a product's option list, checked before anything is saved: a list of
 * objects whose given ids are options of this product and choices of those options (an id that
 * was deleted meanwhile is refused, as the backend does).
 */
function optionsFault(productId: number, list: unknown): string | undefined {
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) return 'product_option';
  for (const o of list) {
    if (!isObject(o)) return 'product_option';
    // `givenId` turns a malformed id such as "abc" into -1, not undefined, so it is looked up and
    // refused below and not taken for a new option.
    const optionId = givenId(o.product_option_id);
    if (
      optionId !== undefined &&
      !table('product_options').some(
        (r) => r.product_option_id === optionId && r.product_option_product_id === productId,
      )
    )
      return 'product_option_id';
    const choices = o.product_option_choice;
    // An option may come without choices; its stored ones then stay untouched.
    if (choices === undefined || choices === null) continue;
    if (!Array.isArray(choices)) return 'product_option_choice';
    for (const c of choices) {
      if (!isObject(c)) return 'product_option_choice';
      const choiceId = givenId(c.product_option_choice_id);
      if (choiceId === undefined) continue;
      // A choice id counts only under its own option. Under a new option `optionId` is undefined,
      // so a choice carrying an id is refused there, even if that choice exists elsewhere.
      const known = table('product_option_choices').some(
        (r) =>
          r.product_option_choice_id === choiceId &&
          optionId !== undefined &&
          r.product_option_choice_product_option_id === optionId,
      );
      if (!known) return 'product_option_choice_id';
    }
  }
  return undefined;
}

/** Saves the options of a full edit (checked by `optionsFault`): known ids are updated, new ones added. */
function saveOptions(productId: number, list: unknown): void {
  if (!Array.isArray(list)) return;
  const options = table('product_options');
  const choices = table('product_option_choices');
  // Only adds and updates: options and choices left out of the list stay stored. Deleting an
  // option goes through its own route.
  for (const o of list as Record<string, unknown>[]) {
    // An option without an id finds no row here and gets a new one below. The product id is
    // compared too, so an option of another product is never updated.
    let row = options.find(
      (r) => r.product_option_id === asId(o.product_option_id) && r.product_option_product_id === productId,
    );
    if (!row) {
      row = {
        product_option_id: nextId('product_options', 'product_option_id'),
        product_option_product_id: productId,
      };
      options.push(row);
    }
    for (const k of ['product_option_name_th', 'product_option_name_en', 'product_option_name_cn']) {
      // A name that is absent or not text keeps its stored value.
      if (typeof o[k] === 'string') row[k] = o[k];
    }
    for (const k of ['product_option_multi', 'product_option_require', 'product_option_status']) {
      // A boolean in the body wins, then the stored value, then the default. `===` binds tighter
      // than `??`, so the default is true only for the status: a new option sent without flags
      // starts as single, not required and switched on.
      row[k] = typeof o[k] === 'boolean' ? o[k] : (row[k] ?? k === 'product_option_status');
    }
    // Read after the insert, so the choices of an option created just above are linked to its new
    // id.
    const optionId = row.product_option_id;
    if (!Array.isArray(o.product_option_choice)) continue;
    for (const c of o.product_option_choice as Record<string, unknown>[]) {
      let choice = choices.find(
        (r) =>
          r.product_option_choice_id === asId(c.product_option_choice_id) &&
          r.product_option_choice_product_option_id === optionId,
      );
      if (!choice) {
        choice = {
          product_option_choice_id: nextId('product_option_choices', 'product_option_choice_id'),
          product_option_choice_product_option_id: optionId,
        };
        choices.push(choice);
      }
      for (const k of [
        'product_option_choice_name_th',
        'product_option_choice_name_en',
        'product_option_choice_name_cn',
        'product_option_choice_image',
      ]) {
        // Null is accepted beside text, so a choice's name or picture can be cleared, while an
        // absent key leaves it alone.
        if (typeof c[k] === 'string' || c[k] === null) choice[k] = c[k];
      }
      for (const k of ['product_option_choice_base_price', 'product_option_choice_sale_price']) {
        // Prices may come as numbers or text. What can't be read as a number, null included,
        // leaves the stored price as it is.
        const n = asNumber(c[k]);
        if (n !== undefined) choice[k] = n;
      }
      choice.product_option_choice_status =
        typeof c.product_option_choice_status === 'boolean' ? c.product_option_choice_status : true;
    }
  }
}

function removeOption(optionId: unknown): void {
  const options = table('product_options');
  const i = options.findIndex((o) => o.product_option_id === optionId);
  if (i >= 0) options.splice(i, 1);
  const choices = table('product_option_choices');
  // Runs backwards because `splice` shifts the later rows down; going forwards, the row after each
  // removed one would be skipped.
  for (let j = choices.length - 1; j >= 0; j -= 1) {
    if (choices[j].product_option_choice_product_option_id === optionId) choices.splice(j, 1);
  }
}

/** The product of an id when the caller may change its store; otherwise the reply is sent. */
function editableProduct(req: FastifyRequest, reply: FastifyReply, productId: unknown): Row | undefined {
  // The session is checked before the lookup, so a caller who isn't signed in gets no answer about
  // whether the product exists.
  const user = requireUser(req, reply);
  if (!user) return undefined;
  const product = productById(productId);
  if (!product) {
    void reply.send(refuse('Product not found'));
    return undefined;
  }
  // The store comes from the stored product, not from the request, so naming another store in the
  // body doesn't help a caller pass the role check.
  return editorOf(req, reply, product.product_store_id) ? product : undefined;
}

/** Sale prices follow the base price and the discount kind. */
function priceSale(p: Row): void {
  const sale = (base: unknown, price: unknown, percent: unknown) => {
    // Missing or unreadable amounts count as 0, so the result is never NaN.
    const b = Number(base) || 0;
    // Kind 2 takes off a fixed amount: base 500 with 80 off gives 420, and with 600 off it gives
    // 0, not -100.
    if (p.product_price_type === 2) return Math.max(0, b - (Number(price) || 0));
    // Kind 3 takes off a percentage: base 500 at 15 percent gives 500 - 75 = 425. Anything above
    // 100 percent counts as 100.
    if (p.product_price_type === 3) return Math.max(0, b - (b * Math.min(100, Number(percent) || 0)) / 100);
    return b;
  };
  // Overwrites a sale price the body may have sent, so it has to run after the fields are applied.
  p.product_walk_in_sale_price = sale(
    p.product_walk_in_base_price,
    p.product_walk_in_discount_price,
    p.product_walk_in_discount_percent,
  );
  p.product_walk_out_sale_price = sale(
    p.product_walk_out_base_price,
    p.product_walk_out_discount_price,
    p.product_walk_out_discount_percent,
  );
}

/**
 * Gives the listed rows the indexes 1, 2, 3 in list order: ids [7, 3, 9] give row 7 index 1, row 3
 * index 2 and row 9 index 3. Rows that aren't listed keep their index. It searches all the rows it
 * is given, so callers first check that the ids belong to one store or product.
 */
function renumber(rows: Row[], ids: number[], idKey: string, indexKey: string): void {
  ids.forEach((id, position) => {
    const row = rows.find((r) => r[idKey] === id);
    if (row) row[indexKey] = position + 1;
  });
}

function registerProducts(app: FastifyInstance): void {
  app.get('/merchant/get_product_type', async () =>
    ok(
      [...table('product_types')].sort((a, b) => Number(a.product_type_index) - Number(b.product_type_index)),
    ),
  );

  app.get('/merchant/get_product_unit', async () => ok(table('product_units')));

  app.get('/merchant/get_product_by_type', async (req, reply) => {
    const storeId = asId(query(req).store_id);
    if (!memberOf(req, reply, storeId)) return reply;
    const list = storeProducts(storeId);
    // The types are copied before sorting because `sort` works in place and would reorder the
    // shared table.
    const groups = [...table('product_types')]
      .sort((a, b) => Number(a.product_type_index) - Number(b.product_type_index))
      .map((t) => ({
        product_type_id: t.product_type_id,
        product_type_name_th: t.product_type_name_th,
        product_type_name_en: t.product_type_name_en,
        product_type_name_cn: t.product_type_name_cn,
        product: list
          .filter((p) => p.product_product_type_id === t.product_type_id)
          .map((p) => productOut(req, p)),
      }))
      .filter((g) => g.product.length > 0);
    return ok(groups);
  });

  app.get('/merchant/get_product_by_store_id', async (req, reply) => {
    const q = query(req);
    const storeId = asId(q.store_id);
    if (!memberOf(req, reply, storeId)) return reply;
    const name = q.product_name ?? '';
    return ok(
      storeProducts(storeId)
        .filter((p) => matchesName(p, name))
        .map((p) => productOut(req, p)),
    );
  });

  app.post('/merchant/create_product', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    const storeId = asId(b.product_store_id);
    if (!editorOf(req, reply, storeId)) return reply;
    if (typeof b.product_name_th !== 'string' || b.product_name_th.trim() === '') {
      return refuse('product_name_th');
    }
    // Stricter than `applyFields`: on create only the numbers 1 and 2 pass, and the text "1" is
    // refused.
    if (b.product_type !== 1 && b.product_type !== 2) return refuse('product_type');
    // There is no `await` from here to the `push` of the product, so no other request can run
    // between taking the id and using it.
    const id = nextId('products', 'product_id');
    // Nothing is kept of a create that is refused.
    const badOption = optionsFault(id, b.product_option);
    if (badOption) return refuse(badOption);
    // `product_used` and `product_approve` are defaults, set before `applyFields` so that values
    // in the body replace them. The index is one more than the store's product count: with four
    // products the new one gets 5.
    const row: Row = {
      product_id: id,
      product_store_id: storeId,
      product_index: storeProducts(storeId).length + 1,
      product_used: 0,
      product_approve: true,
    };
    const bad = applyFields(row, b);
    if (bad) return refuse(bad);
    if (b.product_image !== null && b.product_image !== undefined) {
      // The picture is saved after the fields and options have passed, so a create refused for one
      // of those leaves no picture behind.
      const name = savePicture(b.product_image, 'product');
      if (!name) return refuse('product_image');
      table('product_images').push({
        product_image_id: nextId('product_images', 'product_image_id'),
        product_image_name: name,
        product_image_product_id: id,
        product_image_index: 1,
        product_image_status: true,
      });
    }
    priceSale(row);
    products().push(row);
    saveOptions(id, b.product_option);
    return ok({ product_id: id });
  });

  app.put('/merchant/update_product', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    const product = editableProduct(req, reply, b.product_id);
    if (!product) return reply;
    // The list's on/off switch sends the whole product with an empty option list: only the
    // status changes, or every switch would wipe the options.
    if (b.update_status === true) {
      if (typeof b.product_status !== 'boolean') return refuse('product_status');
      product.product_status = b.product_status;
      return ok('updated');
    }
    // The fields go to a copy first, since `applyFields` may stop halfway; the stored row changes
    // only once fields and options have both passed.
    const draft = { ...product };
    const bad = applyFields(draft, b) ?? optionsFault(Number(product.product_id), b.product_option);
    if (bad) return refuse(bad);
    saveOptions(Number(product.product_id), b.product_option);
    // Copies the draft into the existing row object, which keeps its place in the table, and the
    // sale prices are then worked out from the new values.
    Object.assign(product, draft);
    priceSale(product);
    return ok('updated');
  });

  app.delete('/merchant/delete_product/:id', async (req, reply) => {
    const product = editableProduct(req, reply, params(req).id);
    if (!product) return reply;
    products().splice(products().indexOf(product), 1);
    // `optionsOf` returns a separate list, so `removeOption` can cut rows from the table during
    // the loop without any being skipped. It also removes the choices of each option.
    for (const o of optionsOf(product.product_id)) removeOption(o.product_option_id);
    const images = table('product_images');
    for (let i = images.length - 1; i >= 0; i -= 1) {
      if (images[i].product_image_product_id === product.product_id) images.splice(i, 1);
    }
    return ok('deleted');
  });

  app.delete('/merchant/delete_product_option/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const option = table('product_options').find((o) => o.product_option_id === asId(params(req).id));
    if (!option) return refuse('Option not found');
    // An option holds no store id, so the right to delete it is checked through its product.
    if (!editableProduct(req, reply, option.product_option_product_id)) return reply;
    removeOption(option.product_option_id);
    return ok('deleted');
  });

  app.put('/merchant/update_product_index', async (req, reply) => {
    const b = req.body;
    if (!isObject(b) || !Array.isArray(b.product))
      return reply.code(400).send(refuse('product list expected'));
    const storeId = asId(b.store_id);
    if (!editorOf(req, reply, storeId)) return reply;
    const ids = b.product.map((p) => (isObject(p) ? asId(p.product_id) : undefined));
    const own = new Set(storeProducts(storeId).map((p) => p.product_id));
    // One unknown, malformed or foreign id refuses the whole list before any index changes, which
    // also makes the cast to `number[]` below valid.
    if (ids.some((id) => id === undefined || !own.has(id))) return refuse('product');
    // Numbered by position: the list carries the old indexes.
    renumber(products(), ids as number[], 'product_id', 'product_index');
    return ok('updated');
  });
}

function registerPromotions(app: FastifyInstance): void {
  app.get('/merchant/get_product_discount', async (req, reply) => {
    const q = query(req);
    const storeId = asId(q.store_id);
    if (!memberOf(req, reply, storeId)) return reply;
    const withDiscount = q.status === '1';
    if (q.status !== '0' && q.status !== '1') return refuse('status');
    const name = q.product_name ?? '';
    // Kinds 2 and 3 count as discounted. Status "1" lists those, and "0" lists all the others,
    // including products without a price type.
    return ok(
      storeProducts(storeId)
        .filter((p) => (p.product_price_type === 2 || p.product_price_type === 3) === withDiscount)
        .filter((p) => matchesName(p, name))
        .map((p) => productOut(req, p)),
    );
  });

  app.put('/merchant/update_store_promotion', async (req, reply) => {
    const b = req.body;
    if (!isObject(b) || !Array.isArray(b.product))
      return reply.code(400).send(refuse('product list expected'));
    const user = requireUser(req, reply);
    if (!user) return reply;
    const type = asId(b.product_price_type);
    if (type !== 1 && type !== 2 && type !== 3) return refuse('product_price_type');
    // An amount that is missing or not a number becomes 0, so a promotion replaces all four
    // discount values and leaves no old one behind.
    const amounts = [
      'product_walk_in_discount_percent',
      'product_walk_in_discount_price',
      'product_walk_out_discount_percent',
      'product_walk_out_discount_price',
    ].map((k) => [k, asNumber(b[k]) ?? 0] as const);
    if (amounts.some(([k, v]) => v < 0 || (k.endsWith('percent') && v > 100))) return refuse('amount');
    const targets: Row[] = [];
    for (const p of b.product) {
      const product = isObject(p) ? productById(p.product_id) : undefined;
      if (!product) return refuse('product');
      targets.push(product);
    }
    // The products may belong to several stores, so the role is checked once for each different
    // store, and before the loop that writes: one refusal leaves all products unchanged.
    for (const storeId of new Set(targets.map((t) => t.product_store_id))) {
      if (!editorOf(req, reply, storeId)) return reply;
    }
    for (const product of targets) {
      product.product_price_type = type;
      for (const [k, v] of amounts) product[k] = v;
      // With kind 1 the sale price goes back to the base price, which is how a promotion is ended.
      priceSale(product);
    }
    return ok('updated');
  });
}

function registerGalleries(app: FastifyInstance): void {
  const galleryOf = (storeId: unknown) =>
    table('store_collect_images')
      .filter((i) => i.store_image_store_id === storeId)
      .sort((a, b) => Number(a.store_image_index) - Number(b.store_image_index));

  app.get('/merchant/get_collect_store_image/store_id/:id', async (req, reply) => {
    const storeId = asId(params(req).id);
    if (!memberOf(req, reply, storeId)) return reply;
    const rows = galleryOf(storeId);
    // An empty gallery is sent as null, not as an empty list; the product pictures below do the
    // same.
    return ok(
      rows.length === 0
        ? null
        : rows.map((i) => ({
            store_image_id: i.store_image_id,
            store_image: pictureUrl(req, i.store_image),
            store_image_index: i.store_image_index,
          })),
    );
  });

  app.post('/merchant/create_collect_store_image', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    const storeId = asId(b.store_id);
    if (!editorOf(req, reply, storeId)) return reply;
    const name = savePicture(b.store_image, 'store');
    if (!name) return refuse('store_image');
    const id = nextId('store_collect_images', 'store_image_id');
    // The new row is built before `push` adds it, so the count doesn't include it: a gallery of
    // three gives index 4.
    table('store_collect_images').push({
      store_image_id: id,
      store_image_store_id: storeId,
      store_image: name,
      store_image_index: galleryOf(storeId).length + 1,
    });
    return ok({ store_image_id: id, store_image: pictureUrl(req, name) });
  });

  app.delete('/merchant/delete_collect_store_image/store_image_id/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const rows = table('store_collect_images');
    const row = rows.find((i) => i.store_image_id === asId(params(req).id));
    if (!row) return refuse('Picture not found');
    // The store is read from the picture's row, as the path carries only the picture id.
    if (!editorOf(req, reply, row.store_image_store_id)) return reply;
    rows.splice(rows.indexOf(row), 1);
    return ok('deleted');
  });

  app.put('/merchant/update_index_collect_store_image', async (req, reply) => {
    const b = req.body;
    if (!isObject(b) || !Array.isArray(b.store_collect_images)) {
      return reply.code(400).send(refuse('store_collect_images expected'));
    }
    const storeId = asId(b.store_id);
    if (!editorOf(req, reply, storeId)) return reply;
    const ids = b.store_collect_images.map((i) => (isObject(i) ? asId(i.store_image_id) : undefined));
    // Only pictures of this store are accepted, since `renumber` is given the whole table and
    // would otherwise move those of other stores.
    const own = new Set(galleryOf(storeId).map((i) => i.store_image_id));
    if (ids.some((id) => id === undefined || !own.has(id))) return refuse('store_collect_images');
    renumber(table('store_collect_images'), ids as number[], 'store_image_id', 'store_image_index');
    return ok('updated');
  });

  app.get('/merchant/get_product_image/product_id/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const product = productById(params(req).id);
    if (!product) return refuse('Product not found');
    // Membership is enough to read the pictures; the routes that change them go through
    // `editableProduct`, which asks for an owner or manager.
    if (!memberOf(req, reply, product.product_store_id)) return reply;
    const rows = pictureRows(product.product_id);
    return ok(rows.length === 0 ? null : rows.map((i) => imageOut(req, i)));
  });

  app.post('/merchant/create_product_image', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('object expected'));
    const product = editableProduct(req, reply, b.product_id);
    if (!product) return reply;
    const name = savePicture(b.product_image, 'product');
    if (!name) return refuse('product_image');
    // The picture goes to the end of the product's list; if there was none before, it gets index 1
    // and becomes the cover.
    table('product_images').push({
      product_image_id: nextId('product_images', 'product_image_id'),
      product_image_name: name,
      product_image_product_id: product.product_id,
      product_image_index: pictureRows(product.product_id).length + 1,
      product_image_status: true,
    });
    return ok('created');
  });

  app.delete('/merchant/delete_product_image/product_image_id/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const rows = table('product_images');
    const row = rows.find((i) => i.product_image_id === asId(params(req).id));
    if (!row) return refuse('Picture not found');
    if (!editableProduct(req, reply, row.product_image_product_id)) return reply;
    rows.splice(rows.indexOf(row), 1);
    return ok('deleted');
  });

  app.put('/merchant/update_index_product_image', async (req, reply) => {
    const b = req.body;
    if (!isObject(b) || !Array.isArray(b.product_image)) {
      return reply.code(400).send(refuse('product_image expected'));
    }
    const product = editableProduct(req, reply, b.product_id);
    if (!product) return reply;
    const ids = b.product_image.map((i) => (isObject(i) ? asId(i.product_image_id) : undefined));
    const own = new Set(pictureRows(product.product_id).map((i) => i.product_image_id));
    if (ids.some((id) => id === undefined || !own.has(id))) return refuse('product_image');
    // The first id in the list gets index 1, so this is also how another picture is made the
    // cover.
    renumber(table('product_images'), ids as number[], 'product_image_id', 'product_image_index');
    return ok('updated');
  });
}

export function registerCatalogueRoutes(app: FastifyInstance): void {
  // All groups register on the same Fastify instance, so each path and method pair may appear only
  // once among them; Fastify throws on a duplicate.
  registerPictureRoutes(app);
  registerProducts(app);
  registerPromotions(app);
  registerGalleries(app);
}
