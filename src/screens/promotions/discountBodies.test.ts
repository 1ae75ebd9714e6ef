/*
 * Checks the pure functions that turn a product and the typed amounts into request bodies, and the
 * one that fills the edit sheet. Products are built through Product.fromJson, then the tests
 * compare key order, the price type and the four discount amounts. No screen is rendered and no
 * request is sent.
 */
import { Product } from '@/models/Product';

import { addBody, editBody, editStart, removeBody } from './discountBodies';

const product = (fields: Record<string, unknown>) => Product.fromJson(fields);
/**
 * Compared with Object.keys as an ordered array, so the order here is part of the check, not just
 * the set of names.
 */
const BODY_KEYS = [
  'product',
  'product_price_type',
  'product_walk_in_discount_percent',
  'product_walk_in_discount_price',
  'product_walk_out_discount_percent',
  'product_walk_out_discount_price',
];
/**
 * Drops 'product' and lists the rest in key order: price type, walk-in percent, walk-in baht,
 * walk-out percent, walk-out baht. The five-number arrays below read in that order.
 */
const amounts = (b: Record<string, unknown>) => BODY_KEYS.slice(1).map((k) => b[k]);

describe('add sheet body', () => {
  const a = product({ product_id: 1, product_walk_in_base_price: 300.5, product_walk_out_base_price: 0 });
  const b = product({ product_id: 2, product_walk_in_base_price: 250, product_walk_out_base_price: 500 });
  const c = product({ product_id: 3, product_walk_in_base_price: 99.99, product_walk_out_base_price: 10 });

  it.each([
    ['percent 150', 2, '150', [3, 100, 0, 0, 0]],
    ['percent 10', 2, '10', [3, 10, 0, 0, 0]],
    ['baht 150, above the price', 1, '150', [2, 0, 150, 0, 0]],
  ])('%s', (_, typeId, discount, expected) => {
    // The price type sent is typeId + 1, so kind 2 goes out as 3. A percent of 150 is capped at
    // 100, while 150 baht passes uncapped.
    const body = addBody([a], typeId, discount);
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(amounts(body)).toEqual(expected);
  });

  // Ticked order b, a, c must survive, and fractions such as 300.5 and 99.99 are not cut here,
  // unlike in the edit body.
  it('sends the products in the order ticked, prices unchanged', () => {
    expect(addBody([b, a, c], 1, '5').product).toEqual([
      { product_id: 2, product_walk_in_base_price: 250, product_walk_out_base_price: 500 },
      { product_id: 1, product_walk_in_base_price: 300.5, product_walk_out_base_price: 0 },
      { product_id: 3, product_walk_in_base_price: 99.99, product_walk_out_base_price: 10 },
    ]);
  });
});

describe('edit sheet', () => {
  it.each([
    ['10 %', { product_price_type: 3, product_walk_in_discount_percent: 10 }, 3, '10'],
    ['49.90 baht', { product_price_type: 2, product_walk_in_discount_price: 49.9 }, 2, '49'],
    ['no discount', { product_price_type: 1 }, 1, '0'],
    ['no kind', {}, undefined, '0'],
    ['a kind out of range', { product_price_type: 7 }, undefined, '0'],
  ])('opens %s', (_, fields, kind, discount) => {
    // A price type that matches no edit kind, such as 7, leaves the selection undefined. An amount
    // of 49.9 opens as '49'.
    expect(editStart(product(fields))).toMatchObject({ selectedType: kind, discount });
  });

  // Has fractional prices and different percents for the two places, so cutting, capping and
  // mixing up the two amounts would each show in the results.
  const percentOff = product({
    product_id: 4,
    product_walk_in_base_price: 350.75,
    product_walk_out_base_price: 500.5,
    product_price_type: 3,
    product_walk_in_discount_percent: 10,
    product_walk_out_discount_percent: 20,
  });

  it('sends the prices cut to whole numbers', () => {
    const body = editBody(percentOff, 3, '10', '20');
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body.product).toEqual([
      { product_id: 4, product_walk_in_base_price: 350, product_walk_out_base_price: 500 },
    ]);
  });

  // The product's own kind is 3. Choosing 3 keeps the home amount, capped from 120 to 100.
  // Choosing 2 differs from 3, so the home amount becomes 0 instead of 20 percent turning into 20
  // baht.
  it.each([
    ['no discount: all zero whatever is typed', 1, '55', '20', [1, 0, 0, 0, 0]],
    ['percent above 100 is sent as 100', 3, '250', '20', [3, 100, 0, 20, 0]],
    ['the same kind keeps the home amount', 3, '15', '120', [3, 15, 0, 100, 0]],
    ['percent to baht: the typed number as baht, the home amount dropped', 2, '20', '20', [2, 0, 20, 0, 0]],
  ])('%s', (_, kind, discount, home, expected) => {
    expect(amounts(editBody(percentOff, kind, discount, home))).toEqual(expected);
  });

  // The record goes out as Product.toJson gives it, without the cutting of prices that editBody
  // does.
  it('removal sends the whole record and no discount', () => {
    const body = removeBody(percentOff);
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body.product).toEqual([Product.toJson(percentOff)]);
    expect(amounts(body)).toEqual([1, 0, 0, 0, 0]);
  });
});
