/*
 * Checks the pure helpers behind the product list: row texts, search highlighting, number
 * cleaning, the on/off request body and the reorder arithmetic. Products are built through
 * Product.fromJson from a few wire fields, so the model's parsing is exercised along with the
 * helper under test. The reorder cases build on each other: reorder alone, dragToMove alone, then
 * both chained, and finally the request body made from a reordered group. Nothing is rendered and
 * no request is sent.
 */
import { Config } from '@/config/Config';
import { digitsOnly } from '@/lib/digitsOnly';
import { highlightPieces } from '@/lib/highlight';
import { Product } from '@/models/Product';
import { PRODUCT_KEYS } from '@/testing/productKeys';

import { dragToMove, indexesBody, reorder, rowTexts, statusBody } from './productList';

/**
 * Fields given by a case come after the id, so a case may replace the default 7, as the reorder
 * request does.
 */
const product = (fields: Record<string, unknown>) => Product.fromJson({ product_id: 7, ...fields });

// 150.75 gives 150 and 99.99 gives 99, so the fraction is cut, not rounded. The last case has no
// product_type and still reads E-voucher, because only type 1 is a service.
describe('row texts', () => {
  it.each([
    [{ product_type: 1, product_walk_in_base_price: 150.75 }, 'Service | 150'],
    [{ product_type: 2, product_walk_in_base_price: 99.99 }, 'E-voucher | 99'],
    [{ product_walk_in_base_price: 0 }, 'E-voucher | 0'],
  ])('%j → %s', (fields, detail) => {
    expect(rowTexts(product(fields)).detail).toBe(detail);
  });

  it.each([
    [2, true],
    [3, false],
    [1, false],
    [undefined, false],
  ])('price type %s shows the Discount badge: %s', (type, shown) => {
    expect(rowTexts(product({ product_price_type: type })).showDiscount).toBe(shown);
  });

  it('status label and picture: none without a picture record', () => {
    expect(rowTexts(product({ product_status: true }))).toMatchObject({
      statusLabel: 'ให้บริการ',
      imageUrl: '',
    });
    expect(
      rowTexts(product({ product_status: false, product_image: { product_image_name: 'http://x/p.jpg' } })),
    ).toMatchObject({ statusLabel: 'พัก', imageUrl: 'http://x/p.jpg' });
  });
});

describe('name highlight', () => {
  // Matching is case-sensitive, as "hair" finds nothing in "Haircut", and an empty search yields
  // the whole name as one unmarked piece.
  it.each([
    ['xabyab', 'ab', ['x', '[ab]', 'y', '[ab]']],
    ['ababab', 'ab', ['[ab]', '[ab]', '[ab]']],
    ['Haircut', 'hair', ['Haircut']],
    ['สระไดร์', 'ไดร์', ['สระ', '[ไดร์]']],
    ['anything', '', ['anything']],
  ])('%s under %s', (name, search, pieces) => {
    expect(highlightPieces(name, search).map((p) => (p.marked ? `[${p.text}]` : p.text))).toEqual(pieces);
  });
});

describe('number fields', () => {
  // A lone "0" becomes the empty string, so a field using this option cannot hold a zero.
  it.each([
    ['007', '7'],
    ['0', ''],
    ['a1b', '1'],
    ['1,500', '1500'],
    ['', ''],
  ])('%s → %s without leading zeros', (typed, kept) => {
    expect(digitsOnly(typed, { stripLeadingZeros: true })).toBe(kept);
  });
});

describe('on/off body', () => {
  beforeEach(() => {
    // Differs from the product's own store id 5 below, which shows that the body takes the store
    // from Config.
    Config.storeId = 1;
  });

  it('sends the 35 pairs in order, no options, the new status and update_status last', () => {
    const body = statusBody(
      product({
        product_name_th: 'ตัดผม',
        product_option: [{ product_option_id: 3 }],
        product_image: { product_image_id: 9, product_image_name: 'a.jpg' },
        product_product_type_name: { product_type_id: 1, product_type_name_th: 'บริการตัดผม' },
        product_store_id: 5,
      }),
      false,
    );
    // Object.keys keeps insertion order, so overriding product_store_id and product_status leaves
    // them in place and only update_status lands at the end.
    expect(Object.keys(body)).toEqual([...PRODUCT_KEYS, 'update_status']);
    expect(body).toMatchObject({
      product_option: [],
      product_status: false,
      product_store_id: 1,
      update_status: true,
      product_image: { product_image_id: 9, product_image_name: 'a.jpg' },
      product_product_type_name: { product_type_id: 1, product_type_name_th: 'บริการตัดผม' },
    });
  });

  it.each([
    ['absent', undefined],
    ['a list of pictures', [{ product_image_id: 1 }, { product_image_id: 2 }]],
  ])('a product whose picture is %s sends null', (_, picture) => {
    const body = statusBody(product({ product_image: picture }), true);
    expect(body.product_image).toBeNull();
    expect(body.product_product_type_name).toBeNull();
  });
});

describe('reorder', () => {
  const rows = ['a', 'b', 'c', 'd', 'e'];
  // For (0, 4), taking out "a" shifts the rest up by one, so it goes back in at 3, before "e". For
  // (1, 2) the target is the row's own follower, so nothing moves.
  it.each([
    [0, 4, ['b', 'c', 'd', 'a', 'e']],
    [3, 0, ['d', 'a', 'b', 'c', 'e']],
    [1, 2, ['a', 'b', 'c', 'd', 'e']],
    [4, 1, ['a', 'e', 'b', 'c', 'd']],
  ])('(%i → %i)', (from, to, order) => {
    expect(reorder(rows, from, to)).toEqual(order);
    // The input list must stay untouched, since reorder works on a copy.
    expect(rows).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each([
    [0, 3, 0, 4],
    [3, 0, 3, 0],
    [2, 2, 2, 2],
  ])('the drag list’s {from %i, to %i} is the move (%i, %i)', (from, to, oldIndex, newIndex) => {
    expect(dragToMove(from, to)).toEqual({ oldIndex, newIndex });
  });

  it('a drag ends with the row at the drag list’s final position', () => {
    for (const [from, to] of [
      [0, 3],
      [4, 0],
      [1, 3],
    ]) {
      const { oldIndex, newIndex } = dragToMove(from, to);
      expect(reorder(rows, oldIndex, newIndex)[to]).toBe(rows[from]);
    }
  });

  it('sends the group’s products in the new order with their old indexes', () => {
    const group = [
      product({ product_id: 1, product_index: 1 }),
      product({ product_id: 2, product_index: 2 }),
    ];
    // With two rows, newIndex 2 means past the end: the first product is taken out and put back at
    // 1.
    const body = indexesBody(1, reorder(group, 0, 2));
    expect(Object.keys(body)).toEqual(['store_id', 'product']);
    expect(body.product.map((p) => [p.product_id, p.product_index])).toEqual([
      [2, 2],
      [1, 1],
    ]);
  });
});
