/*
 * Runs sample JSON through the model records and checks both directions: what a reply reads as,
 * and what the record writes back. The samples for pictures, options and type names are shared
 * between tests, and `reply` merges them into the fixture products. Because `toEqual` ignores key
 * order, tests that care about order compare the key or entry lists separately. Values of the
 * wrong kind must fail with `RecordReadError`, while absent ones take a default, null or no key,
 * depending on the record. The store id in `Config` is the one piece of shared state the tests
 * change, so it is cleared before each test.
 */
import { Config } from '@/config/Config';
import { PRODUCT_KEYS } from '@/testing/productKeys';

import products from '../../devserver/fixtures/products.json';
import { RecordReadError } from './jsonRead';
import { OpeningHours, OPENING_TIME_KEYS } from './OpeningHours';
import { Geometry, Location, Place, PlaceSearch } from './PlaceSearch';
import {
  Product,
  ProductImage,
  ProductOption,
  ProductOptionChoice,
  ProductsInType,
  ProductTypeData,
  ProductUnitData,
} from './Product';
import { CollectDataSlotAll, CollectDataSlotCloseAll, DataDay, ProductSlot } from './ProductSlot';
import { Order, ReportData } from './ReportData';
import { StoreCollectImages } from './StoreCollectImages';
import { StoreDayClose } from './StoreDayClose';

/**
 * Used both as a product's single picture and as an element of a picture list; all its keys are
 * filled so a lost one shows up in the round trip.
 */
const picture = {
  product_image_id: 1,
  product_image_name: 'http://127.0.0.1/storage/p.jpg',
  product_image_product_id: 1,
  product_image_index: 1,
  product_image_status: true,
};
/**
 * The base price has a fraction and the choice's image is null, so the round trip also proves that
 * prices are not cut to whole numbers and that a null key is written back as null.
 */
const option = {
  product_option_id: 1,
  product_option_name_th: 'ความยาวผม',
  product_option_name_en: 'Hair length',
  product_option_name_cn: '',
  product_option_multi: false,
  product_option_require: true,
  product_option_product_id: 1,
  product_option_choice: [
    {
      product_option_choice_id: 2,
      product_option_choice_name_th: 'ยาว',
      product_option_choice_name_en: 'Long',
      product_option_choice_name_cn: '',
      product_option_choice_base_price: 100.5,
      product_option_choice_sale_price: 100,
      product_option_choice_status: true,
      product_option_choice_image: null,
      product_option_choice_product_option_id: 1,
    },
  ],
  product_option_status: true,
};
/**
 * Serves as the type name of a product and, further down, of a best seller in the report.
 */
const typeName = {
  product_type_id: 1,
  product_type_name_th: 'บริการตัดผม',
  product_type_name_en: 'Haircut',
  product_type_name_cn: '',
};

/** A product row of the development backend as the backend sends it. */
function reply(row: Record<string, unknown>): Record<string, unknown> {
  // Building from `PRODUCT_KEYS` gives the sample the expected key order and drops any other key
  // of the row. The picture, option and type name replace whatever the row holds under those keys.
  return Object.fromEntries(
    PRODUCT_KEYS.map((k) => [
      k,
      k === 'product_image'
        ? picture
        : k === 'product_option'
          ? [option]
          : k === 'product_product_type_name'
            ? typeName
            : row[k],
    ]),
  );
}

beforeEach(() => {
  // `Config` is shared by the whole module, so the store id 7 set in one test would otherwise
  // become the default in later ones.
  Config.storeId = undefined;
});

describe('Product', () => {
  // Makes one test for each fixture row, with the Thai name filling `%s` in its title.
  it.each(products.map((row) => [row.product_name_th, row]))(
    '%s reads and writes back unchanged, keys in order',
    (_n, row) => {
      const json = reply(row);
      // The copy through text gives the reader its own tree, as a decoded reply would be, so a
      // reader that changed its input could not alter the `json` compared below.
      const written = Product.toJson(Product.fromJson(JSON.parse(JSON.stringify(json))));
      expect(written).toEqual(json);
      // `toEqual` above accepts the keys in any order; this line is what fixes the order.
      expect(Object.keys(written)).toEqual(PRODUCT_KEYS);
    },
  );

  it('reads a bare product with the stated defaults and the store in force', () => {
    // Has to be set before the read, because the product takes its store id from here when the
    // reply has none.
    Config.storeId = 7;
    const p = Product.fromJson({});
    // `toMatchObject` looks only at the fields listed, so a new field with its own default does
    // not break this test.
    expect(p).toMatchObject({
      product_name_th: '',
      product_duration: '',
      product_option: [],
      productImageList: [],
      product_service_type: 1,
      product_walk_out_discount_price: 0,
      product_amount: 0,
      product_used: 0,
      product_approve: true,
      product_status: false,
      product_store_service_status: true,
      product_home_service_status: false,
      product_store_id: 7,
    });
    expect(Product.toJson(p).product_store_id).toBe(7);
    // The id has no default: a product without one is written with null, unlike the store id
    // above.
    expect(Product.toJson(p).product_id).toBeNull();
  });

  // The last three columns are whether `product_image` is set, the length of `productImageList`,
  // and the number of written keys. The type name from `reply` brings the bare 32 keys to 33, and
  // a single picture makes 34. Listed pictures add no key, so three of them still give 33.
  it.each([
    ['one object', picture, true, 0, 34],
    ['a list of three', [picture, picture, picture], false, 3, 33],
    ['null', null, false, 0, 33],
  ])('with product_image as %s', (_case, image, single, listed, keys) => {
    // The override comes after the spread; in the other order the picture from `reply` would win
    // and the three cases would be the same.
    const p = Product.fromJson({ ...reply(products[0]), product_image: image });
    expect(p.product_image !== undefined).toBe(single);
    expect(p.productImageList).toHaveLength(listed);
    expect(Object.keys(Product.toJson(p))).toHaveLength(keys);
  });

  it('writes 32 keys with neither picture nor type', () => {
    // The picture and the type name are left out when absent, not written as null, or the count
    // would be 34.
    expect(Object.keys(Product.toJson(Product.fromJson({})))).toHaveLength(32);
  });

  it('keeps the walk-in and walk-out price groups in their opposite orders', () => {
    // The filter keeps the eight price keys only, so fields added elsewhere in the product do not
    // disturb this check. Discount price comes before percent for walk-in, and after it for
    // walk-out.
    const keys = Object.keys(Product.toJson(Product.fromJson({}))).filter((k) => k.includes('_walk_'));
    expect(keys).toEqual([
      'product_walk_in_base_price',
      'product_walk_in_sale_price',
      'product_walk_in_discount_price',
      'product_walk_in_discount_percent',
      'product_walk_out_base_price',
      'product_walk_out_sale_price',
      'product_walk_out_discount_percent',
      'product_walk_out_discount_price',
    ]);
  });

  // Each case holds one bad field and nothing else. As `{}` reads without error, the failure can
  // only come from that field.
  it.each([
    ['a text id', { product_id: '1' }],
    ['a fractional amount', { product_amount: 1.5 }],
    ['a text price', { product_walk_in_base_price: '300' }],
    ['a number name', { product_name_th: 5 }],
    ['a text in the picture list', { product_image: ['x'] }],
    ['an option that is not an object', { product_option: [1] }],
    ['a type name that is a text', { product_product_type_name: 'x' }],
  ])('fails to read %s', (_case, json) => {
    // Naming the class matters: a plain `TypeError` from touching a wrong value would not pass.
    expect(() => Product.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes an option without choices without the key, and a new choice with a null id', () => {
    // Taking the key out by destructuring leaves the shared `option` whole for the other tests.
    const { product_option_choice: _c, ...bare } = option;
    expect(Object.keys(ProductOption.toJson(ProductOption.fromJson(bare)))).not.toContain(
      'product_option_choice',
    );
    expect(
      ProductOptionChoice.toJson(ProductOptionChoice.create({ product_option_choice_name_th: 'ใหม่' })),
    ).toMatchObject({
      product_option_choice_id: null,
      product_option_choice_name_th: 'ใหม่',
    });
    expect(ProductImage.toJson(ProductImage.fromJson(picture))).toEqual(picture);
  });
});

describe('lists of the catalogue', () => {
  it.each([
    ['null', null],
    ['an empty list', []],
    ['absent', undefined],
  ])('a group whose product is %s has no products', (_case, product) => {
    // The id 1 is in the input but not in the expected result, and `toEqual` would fail on an
    // extra defined field: the group does not keep it.
    expect(ProductsInType.fromJson({ product_type_id: 1, product_type_name_th: 'ทำเล็บ', product })).toEqual({
      product_type_name_th: 'ทำเล็บ',
      product: [],
    });
  });

  // The id is still checked although it is not kept, so a bad one fails the group.
  it('a group whose id is a text cannot be read', () => {
    expect(() => ProductsInType.fromJson({ product_type_id: '1' })).toThrow(RecordReadError);
  });

  it('types and units write back in order', () => {
    const type = {
      product_type_id: 2,
      product_type_name_th: 'นวด',
      product_type_name_en: 'Massage',
      product_type_name_cn: '',
      product_type_status: true,
      product_type_index: 2,
    };
    const unit = {
      product_unit_id: 3,
      product_unit_name_th: 'ใบ',
      product_unit_name_en: 'Voucher',
      product_unit_name_cn: '张',
    };
    // Entries are arrays, and arrays compare by position, so this one check covers the values and
    // the key order together.
    expect(Object.entries(ProductTypeData.toJson(ProductTypeData.fromJson(type)))).toEqual(
      Object.entries(type),
    );
    expect(Object.entries(ProductUnitData.toJson(ProductUnitData.fromJson(unit)))).toEqual(
      Object.entries(unit),
    );
  });
});

describe('ProductSlot', () => {
  // The weekly and the custom period use different key names for the same kind of data and are
  // told apart by `slot_type`, 1 here and 2 below.
  const weekly = {
    slot_id: 1,
    slot_time_start: '2099-01-05T09:00:00',
    slot_time_end: '2099-01-05T10:00:00',
    slot_amount: 3,
    slot_reserving: 1,
    slot_empty: 2,
    slot_type: 1,
    slot_status: true,
  };
  const custom = {
    slot_close_id: 1,
    slot_close_time_start: '2099-01-05T10:00:00',
    slot_close_time_end: '2099-01-05T11:00:00',
    slot_close_amount: 2,
    slot_close_reserving: 0,
    slot_close_empty: 2,
    slot_close_status: true,
    slot_type: 2,
    product_day_close_id: 1,
  };
  const day = {
    product_day_id: 1,
    product_day_day_id: 0,
    product_day_name: 'Monday',
    product_day_product_type_id: 1,
    collect_data_slot_all: [weekly],
    collect_data_slot_close_all: [custom],
  };
  const slot = {
    day_name: 'Monday',
    datetime_now: '2099-01-01 08:00:00',
    date_check: '2099-1-5',
    data_day: [day],
  };

  it('reads and writes back unchanged', () => {
    // Goes through all levels, from the slot to its day to both period lists; key order is not
    // checked here.
    expect(ProductSlot.toJson(ProductSlot.fromJson(slot))).toEqual(slot);
  });

  it('has an empty day list when data_day is absent, and days without lists write none', () => {
    // The day list becomes `[]` when absent while the texts become null, so a reader can loop over
    // the days without a check.
    expect(ProductSlot.toJson(ProductSlot.fromJson({}))).toEqual({
      day_name: null,
      datetime_now: null,
      date_check: null,
      data_day: [],
    });
    // A full day has six keys. The two period lists are left out when absent, which leaves four.
    expect(Object.keys(DataDay.toJson(DataDay.fromJson({ product_day_id: 1 })))).toHaveLength(4);
  });

  // Amounts of weekly periods may come as text. Spaces around the digits are ignored, so " 12 "
  // reads as 12.
  it.each([
    ['5', 5],
    [5, 5],
    [' 12 ', 12],
  ])('reads the amount %j as %d', (amount, n) => {
    expect(CollectDataSlotAll.fromJson({ slot_amount: amount }).slot_amount).toBe(n);
  });

  // The whole text has to be a number: "5a" is not cut to 5, and an empty text is an error rather
  // than an absent amount.
  it.each(['5a', '', 5.5])('fails on the amount %j', (amount) => {
    expect(() => CollectDataSlotAll.fromJson({ slot_amount: amount })).toThrow(RecordReadError);
  });

  it('takes no text for a custom period’s amount', () => {
    // Custom periods are stricter than weekly ones, where the text "5" is read as 5.
    expect(() => CollectDataSlotCloseAll.fromJson({ slot_close_amount: '2' })).toThrow(RecordReadError);
  });
});

describe('store pictures and closings', () => {
  it('a gallery picture writes back unchanged', () => {
    const json = { store_image_id: 1, store_image: 'http://127.0.0.1/storage/s.jpg', store_image_index: 2 };
    expect(StoreCollectImages.toJson(StoreCollectImages.fromJson(json))).toEqual(json);
  });

  it('a closing without the delete flag holds false and writes in the backend’s order', () => {
    // Only four of the eight keys are given. The delete flag is filled with false on reading, and
    // the others stay absent.
    const c = StoreDayClose.fromJson({
      store_day_close_id: 1,
      store_day_close_type_id: 2,
      store_day_close_day: ['2099-04-13', '2099-04-15'],
      store_day_close_store_id: 1,
    });
    expect(c.store_day_close_history_is_delete).toBe(false);
    // All eight keys are expected: the note and both times, which the input lacks, are written as
    // null instead of being dropped.
    expect(Object.keys(StoreDayClose.toJson(c))).toEqual([
      'store_day_close_id',
      'store_day_close_type_id',
      'store_day_close_day',
      'store_day_close_store_id',
      'store_day_close_note',
      'store_day_close_history_is_delete',
      'create_at',
      'update_at',
    ]);
  });

  it('opening hours write all 29 keys, absent times as null', () => {
    // The unknown key `extra` must not reach the output, which the exact key list below verifies.
    const json = OpeningHours.toJson(
      OpeningHours.fromJson({ store_time_store_id: 1, store_time_open_mon: '09:00:00', extra: 1 }),
    );
    // 29 is the store id plus the 28 times.
    expect(Object.keys(json)).toEqual(['store_time_store_id', ...OPENING_TIME_KEYS]);
    // The opening times of successive days stand together, so a day's opening and closing time are
    // not neighbours in this list.
    expect(OPENING_TIME_KEYS.slice(0, 2)).toEqual(['store_time_open_mon', 'store_time_open_tue']);
    expect(json).toMatchObject({
      store_time_open_mon: '09:00:00',
      store_time_close_mon: null,
      store_time_close_sun2: null,
    });
  });
});

describe('ReportData', () => {
  // The prices of 1250.5 and the null picture test that fractions and nulls survive at the deepest
  // level.
  const report = {
    best_seller: [
      {
        data_product: {
          product_id: 1,
          product_name_th: 'ตัดผมชาย',
          product_name_en: "Men's haircut",
          product_name_cn: '',
          product_duration: '60',
          product_image: null,
          product_type: 1,
          data_product_type: typeName,
          product_service_type: 1,
        },
        data_count_product: 2,
      },
    ],
    daily_order: [
      {
        day: '2025-03-01T00:00:00',
        order: [
          {
            order_id: 9,
            order_code: 'A9',
            order_name_th: 'ตัดผมชาย',
            order_total_product_price: 1250.5,
            order_total_discount_price: 0,
            order_total_net_price: 1250.5,
          },
        ],
      },
    ],
    total_price: 1000,
    total_commission: 100,
    total_net_price: 900,
  };

  it('reads and writes back unchanged', () => {
    expect(ReportData.toJson(ReportData.fromJson(report))).toEqual(report);
  });

  it('leaves absent lists absent and writes the totals always', () => {
    // A list written as null or `[]` would be an extra key here and fail the test; only the three
    // totals are filled in with null.
    expect(ReportData.toJson(ReportData.fromJson({ total_price: 1000.0 }))).toEqual({
      total_price: 1000,
      total_commission: null,
      total_net_price: null,
    });
  });

  // The zero case guards against a falsy test that would take a price of 0 for an absent one.
  it.each([
    ['a whole-baht price', { order_total_product_price: 1250 }, 1250],
    ['a zero price', { order_total_product_price: 0 }, 0],
  ])('reads %s', (_case, json, price) => {
    expect(Order.fromJson(json).order_total_product_price).toBe(price);
  });

  it('reads numbers written as text as those numbers', () => {
    // Numbers as text are accepted at each level: totals, order ids, order prices and counts. The
    // total "1500.00" reads as 1500.
    const read = ReportData.fromJson({
      total_price: '1500.00',
      total_commission: ' 150 ',
      daily_order: [{ order: [{ order_id: '9', order_total_net_price: '5' }] }],
      best_seller: [{ data_count_product: '3' }],
    });
    expect(read).toMatchObject({ total_price: 1500, total_commission: 150 });
    expect(read.daily_order?.[0].order?.[0]).toMatchObject({ order_id: 9, order_total_net_price: 5 });
    expect(read.best_seller?.[0].data_count_product).toBe(3);
  });

  // The limits of reading text: a thousands comma is not accepted, and a count must be whole, so
  // "2.5" fails even as text. The inner `[]` fails because a list does not count as an object.
  it.each([
    ['a total that is no number', { total_price: '1,500' }],
    ['a fraction where a count belongs', { best_seller: [{ data_count_product: '2.5' }] }],
    ['a best seller that is a list', { best_seller: [[]] }],
  ])('fails to read %s', (_case, json) => {
    expect(() => ReportData.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('place records', () => {
  it('reads a prediction and a place; a place can also be made directly', () => {
    // The `types` key is not part of the record, and `toEqual` would fail if it were carried over.
    expect(PlaceSearch.fromJson({ description: 'สยาม', place_id: 'p1', types: [] })).toEqual({
      description: 'สยาม',
      place_id: 'p1',
    });
    // `toEqual` treats a key holding undefined like a missing one, so these two lines show what is
    // absent but do not require the keys to exist.
    expect(Place.fromJson({ geometry: { location: { lat: 13.7, lng: 100 } } })).toEqual({
      geometry: { location: { lat: 13.7, lng: 100 } },
      formatted_address: undefined,
      vicinity: undefined,
    });
    // The second argument of `create` ends up in `formatted_address`, with no decoded reply
    // involved.
    expect(
      Place.create(Geometry.create(Location.fromJson({ lat: 1, lng: 2 })), 'ตำแหน่งร้าน').formatted_address,
    ).toBe('ตำแหน่งร้าน');
  });

  // Unlike the bare product or slot, an empty object fails here: geometry and its location are
  // required, and a latitude given as text is not converted.
  it.each([
    ['without geometry', {}],
    ['without location', { geometry: {} }],
    ['with a text latitude', { geometry: { location: { lat: '13.7' } } }],
  ])('fails to read a place %s', (_case, json) => {
    expect(() => Place.fromJson(json)).toThrow(RecordReadError);
  });
});
