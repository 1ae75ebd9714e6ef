/*
 * Checks what a full edit of a product goes through before and while it becomes a request. One
 * valid product and one valid set of selections are the starting point, and cases spread small
 * changes over them, so an outcome can be traced to its change. The checks yield a message or
 * undefined, the body is examined for its keys and for the values the selections override, and the
 * options, which have data of their own, for the ids that survive.
 */
import type { Product } from '@/models/Product';

import {
  editCheckMessage,
  editedOptionsJson,
  editProductBody,
  type ProductSelections,
} from './productEditBody';

const STORE = { id: 1, name: 'Store' };
const TYPE = {
  product_type_id: 1,
  product_type_name_th: 'บริการตัดผม',
  product_type_name_en: 'Haircut',
  product_type_name_cn: '',
  product_type_status: true,
  product_type_index: 1,
};
const UNIT = { product_unit_id: 1, product_unit_name_th: 'ครั้ง' };

/**
 * Passes the checks as it stands: the walk-out price of 0 is not looked at while the chosen place
 * is 1, nor the amount of 0 while the kind is Service. Its product_service_type of 2 differs from
 * the chosen place's id 1, so the body test can tell which one is sent.
 */
const service: Product = {
  product_id: 1,
  product_name_th: 'ตัดผมชาย',
  product_name_en: "Men's haircut",
  product_duration: '60',
  product_amount: 0,
  product_walk_in_base_price: 300,
  product_walk_out_base_price: 0,
  product_service_type: 2,
  product_image: {
    product_image_id: 1,
    product_image_name: 'a.jpg',
    product_image_product_id: 1,
    product_image_index: 1,
    product_image_status: true,
  },
  product_option: [],
};
const chosen: ProductSelections = {
  productSlotTypeValue: 'Service',
  productServiceTypeValue: STORE,
  productTypesValue: TYPE,
  productUnitValue: UNIT,
};

describe('the checks of an edited product (the first failing one is shown)', () => {
  // Each row gives overrides for the product, overrides for the selections and the expected
  // message. An override of undefined still replaces the field when spread, which is how a missing
  // English name, type or unit is made.
  it.each<[string, Partial<Product>, Partial<ProductSelections>, string | undefined]>([
    ['a product that may be sent', {}, {}, undefined],
    ['no Thai name', { product_name_th: '' }, {}, 'กรุณากรอกชื่อสินค้า ภาษาไทย'],
    [
      'no names at all: the Thai one first',
      { product_name_th: '', product_name_en: '' },
      {},
      'กรุณากรอกชื่อสินค้า ภาษาไทย',
    ],
    ['no English name', { product_name_en: undefined }, {}, 'กรุณากรอกชื่อสินค้า ภาษาอังกฤษ'],
    ['a service with its duration emptied', { product_duration: '' }, {}, 'กรุณากรอกระยะเวลาการให้บริการ'],
    [
      'an e-voucher is checked on its amount, not its duration',
      { product_duration: '', product_amount: 0 },
      { productSlotTypeValue: 'E-Voucher' },
      'กรุณากรอกจำนวนที่ให้บริการ',
    ],
    [
      'an e-voucher with an amount',
      { product_duration: '', product_amount: 5 },
      { productSlotTypeValue: 'E-Voucher' },
      undefined,
    ],
    ['an emptied store price', { product_walk_in_base_price: 0 }, {}, 'กรุณากรอกราคาบริการที่ร้าน'],
    [
      'home without the delivery price',
      {},
      { productServiceTypeValue: { id: 2, name: '' } },
      'กรุณากรอกราคา Delivery',
    ],
    [
      'both places, the store price first',
      { product_walk_in_base_price: 0 },
      { productServiceTypeValue: { id: 3, name: '' } },
      'กรุณากรอกราคาบริการที่ร้าน',
    ],
    ['a type that is not in the list', {}, { productTypesValue: undefined }, 'กรุณาเลือกประเภท'],
    ['a unit that is not in the list', {}, { productUnitValue: undefined }, 'กรุณาเลือกหน่วยของการบริการ'],
  ])('%s', (_, product, selections, message) => {
    expect(editCheckMessage({ ...service, ...product }, { ...chosen, ...selections })).toBe(message);
  });
});

describe('the request of a full edit', () => {
  it('has 35 keys, the store as the only place, the type record and update_status false', () => {
    const body = editProductBody(service, chosen, 1, 1);
    // The overrides reuse keys that productWireBody already has, so the count stays 35 and
    // product_id and update_status keep their places at the two ends.
    expect(Object.keys(body)).toHaveLength(35);
    expect(Object.keys(body)[0]).toBe('product_id');
    expect(Object.keys(body).at(-1)).toBe('update_status');
    expect(body).toMatchObject({
      product_service_type: 1,
      product_store_service_status: true,
      product_home_service_status: false,
      product_product_type_id: 1,
      product_product_unit_id: 1,
      product_type: 1,
      product_store_id: 1,
      update_status: false,
    });
    expect(Object.keys(body.product_product_type_name as object)).toHaveLength(6);
  });

  it('sends a product without a cover record with product_image null', () => {
    expect(editProductBody({ ...service, product_image: undefined }, chosen, 1, 1).product_image).toBeNull();
  });

  it('an e-voucher is sent as product_type 2', () => {
    expect(
      editProductBody(service, { ...chosen, productSlotTypeValue: 'E-Voucher' }, 1, 1).product_type,
    ).toBe(2);
  });
});

describe('the options of a full edit', () => {
  // Three options cover the id cases: 7 exists and holds one saved and one new choice, the second
  // has no id though its choice carries 9, and 8 has no choice list. The conversion runs once,
  // while the tests are being collected, and the tests only read its result.
  const options = editedOptionsJson([
    {
      product_option_id: 7,
      product_option_name_th: 'ขนาด',
      product_option_choice: [
        {
          product_option_choice_id: 70,
          product_option_choice_name_th: 'เล็ก',
          product_option_choice_product_option_id: 7,
        },
        { product_option_choice_name_th: 'ใหม่' },
      ],
    },
    {
      product_option_name_th: 'ใหม่',
      product_option_choice: [
        { product_option_choice_name_th: 'ก', product_option_choice_product_option_id: 9 },
      ],
    },
    { product_option_id: 8, product_option_name_th: 'ไม่มีตัวเลือกย่อย' },
  ]);

  it('a new choice of an existing option names that option', () => {
    const [existing] = options;
    expect(existing.product_option_id).toBe(7);
    const [kept, added] = existing.product_option_choice as Record<string, unknown>[];
    expect(kept).toMatchObject({ product_option_choice_id: 70, product_option_choice_product_option_id: 7 });
    expect(added).not.toHaveProperty('product_option_choice_id');
    // The added choice had no option id of its own; it gets 7 from the option that holds it.
    expect(added.product_option_choice_product_option_id).toBe(7);
  });

  it('a new option goes without its id, its choices without theirs or the option id', () => {
    const added = options[1];
    expect(added).not.toHaveProperty('product_option_id');
    const [choice] = added.product_option_choice as Record<string, unknown>[];
    expect(choice).not.toHaveProperty('product_option_choice_id');
    // The 9 this choice carried is dropped, since the option holding it has no id to name.
    expect(choice).not.toHaveProperty('product_option_choice_product_option_id');
  });

  it('an option without a choice list is sent without one', () => {
    // editedOptionsJson never removes this key, so it must already be absent from what
    // ProductOption.toJson gives.
    expect(options[2]).not.toHaveProperty('product_option_choice');
  });
});
