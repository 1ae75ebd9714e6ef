/*
 * Pins the message a new product form shows and the request built from it. The message cases lay
 * their entries over the empty form, while the request cases start from a form that passes every
 * check. Together they fix which failing check wins, how the product kind and the place decide
 * which numbers count, and the exact keys and value types sent.
 */
import {
  createCheckMessage,
  createProductBody,
  EMPTY_NEW_PRODUCT,
  type NewProduct,
} from './createProductBody';

/**
 * Id 1 is the store as the only place. Rows below use 2 for home and 3 for both.
 */
const STORE = { id: 1, name: 'Store' };
const TYPE = { product_type_id: 2, product_type_name_th: 'นวดและสปา' };
const UNIT = { product_unit_id: 3, product_unit_name_th: 'ใบ' };

const empty = EMPTY_NEW_PRODUCT;

/**
 * Passes the checks with little to spare: the kind stays at the default service, so the 60 minutes
 * count and the amount of 0 is not looked at, and place 1 needs the walk-in price of 150 but no
 * delivery price.
 */
const filled: NewProduct = {
  ...empty,
  thName: 'ตัดผม',
  enName: 'Haircut',
  productDuration: 60,
  productServiceTypeValue: STORE,
  productWalkInBasePrice: 150,
  productTypesValue: TYPE,
  productUnitValue: UNIT,
};

describe('the checks of a new product (the last failing message is shown)', () => {
  // An undefined third value means the form passes. The empty form fails six checks and shows the
  // last, the unit. The e-voucher row keeps its 60 minutes yet fails on an amount of 0. With both
  // places and both prices at 0, the delivery message replaces the store one.
  it.each<[string, Partial<NewProduct>, string | undefined]>([
    ['an empty form', empty, 'กรุณาเลือกหน่วยของการบริการ'],
    ['everything but the unit', { ...filled, productUnitValue: undefined }, 'กรุณาเลือกหน่วยของการบริการ'],
    ['everything but the English name', { ...filled, enName: '' }, 'กรุณาใส่ชื่อสินค้า ภาษาอังกฤษ'],
    ['an absent Thai name', { ...filled, thName: undefined }, 'กรุณาใส่ชื่อสินค้า ภาษาไทย'],
    ['a service without a duration', { ...filled, productDuration: 0 }, 'กรุณาใส่ระยะเวลาให้บริการ'],
    [
      'an e-voucher is checked on its quantity',
      { ...filled, productSlotTypeValue: 'E-Voucher' },
      'กรุณาใส่จำนวนการให้บริการ',
    ],
    ['no place', { ...filled, productServiceTypeValue: undefined }, 'กรุณาเลือกประเภทของการบริการ'],
    ['the store without its price', { ...filled, productWalkInBasePrice: 0 }, 'กรุณาใส่ราคาบริการที่ร้าน'],
    [
      'home without the delivery price',
      { ...filled, productServiceTypeValue: { id: 2, name: '' } },
      'กรุณาใส่ราคา Delivery',
    ],
    [
      'both places: the delivery check comes last',
      { ...filled, productWalkInBasePrice: 0, productServiceTypeValue: { id: 3, name: '' } },
      'กรุณาใส่ราคา Delivery',
    ],
    ['no type', { ...filled, productTypesValue: undefined }, 'กรุณาเลือกประเภท'],
    ['the store with no delivery price passes', filled, undefined],
    ['a name of blanks passes', { ...filled, thName: '  ' }, undefined],
  ])('%s', (_, entries, message) => {
    // An entry set to undefined still overrides the value under it, which is how rows clear a
    // field.
    expect(createCheckMessage({ ...empty, ...entries })).toBe(message);
  });
});

describe('the request of a new product', () => {
  // Written out by hand rather than taken from the body, so a key that is added, dropped or moved
  // fails the test.
  const KEYS = [
    'product_name_th',
    'product_name_en',
    'product_name_cn',
    'product_description_th',
    'product_description_en',
    'product_description_cn',
    'product_image',
    'product_service_type',
    'product_recommend',
    'product_offer',
    'product_walk_in_base_price',
    'product_walk_in_discount_price',
    'product_walk_out_discount_price',
    'product_walk_in_discount_percent',
    'product_walk_out_discount_percent',
    'product_walk_out_base_price',
    'product_price_type',
    'product_duration',
    'product_store_id',
    'product_product_type_id',
    'product_approve',
    'product_status',
    'product_store_service_status',
    'product_home_service_status',
    'product_option',
    'product_product_unit_id',
    'product_type',
    'product_amount',
  ];

  it('has its 28 keys in order, the store id as text and the store as the only place', () => {
    const body = createProductBody(filled, 1);
    expect(Object.keys(body)).toEqual(KEYS);
    // Value types are part of the expectation: the store id 1 becomes the text `1`, while the type
    // and unit ids stay numbers.
    expect(body).toMatchObject({
      product_store_id: '1',
      product_service_type: 1,
      product_store_service_status: true,
      product_home_service_status: false,
      product_price_type: 1,
      product_approve: true,
      product_product_type_id: 2,
      product_product_unit_id: 3,
    });
  });

  // Duration and amount exclude each other. The e-voucher row has 30 minutes entered as well, and
  // they must go out as null beside the amount `5`.
  it.each([
    [
      'a 60-minute service',
      { productDuration: 60 },
      { product_type: 1, product_duration: '60', product_amount: null },
    ],
    [
      'an e-voucher of 5',
      { productSlotTypeValue: 'E-Voucher', productAmount: 5, productDuration: 30 },
      { product_type: 2, product_duration: null, product_amount: '5' },
    ],
    ['recommended only', { recommended: true }, { product_recommend: true, product_offer: false }],
    ['a special offer only', { specialOffer: true }, { product_recommend: false, product_offer: true }],
  ])('%s', (_, entries, expected) => {
    expect(createProductBody({ ...filled, ...entries }, 1)).toMatchObject(expected);
  });

  it('sends the cover picture as its data text, or null without one', () => {
    // The filled form keeps the empty picture text of the empty form, which has to become null
    // rather than an empty string.
    expect(createProductBody(filled, 1).product_image).toBeNull();
    const picture = 'data:image/jpeg;base64,AAAA';
    expect(createProductBody({ ...filled, imageDataUrl: picture }, 1).product_image).toBe(picture);
  });

  it('sends the options as they are', () => {
    // The option has no `product_option_id`; the expectation below shows that it is sent with the
    // key present and null.
    const option = {
      product_option_name_th: 'ขนาด',
      product_option_name_en: 'Size',
      product_option_choice: [{ product_option_choice_name_th: 'เล็ก', product_option_choice_base_price: 0 }],
      product_option_status: true,
    };
    // The body's values are loosely typed JSON, so the cast is needed to read the option's fields;
    // it checks nothing at run time.
    const [sent] = createProductBody({ ...filled, productOptions: [option] }, 1).product_option as Record<
      string,
      unknown
    >[];
    expect(sent).toMatchObject({
      product_option_id: null,
      product_option_name_th: 'ขนาด',
      product_option_status: true,
    });
    // Only the number of choices is pinned here, not their fields.
    expect(sent.product_option_choice).toHaveLength(1);
  });
});
