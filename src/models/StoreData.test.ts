/*
 * Checks how store records and the related list records survive being read from a reply and
 * written back. Most tests push sample JSON through fromJson and then toJson, and compare values,
 * the set of keys or their order. The `full` store is the shared base, which tests spread and
 * override, while STORE_KEYS and NESTED describe the keys expected in the output. The bank and
 * store type tests take their rows from the dev server's fixture files, so editing those files can
 * change the result here. The picture address repair is tested both directly, with a given prefix,
 * and through StoreData.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AllStoreType } from './AllStoreType';
import { StoreData, repairPictureAddress } from './StoreData';
import { StoreListReply } from './StoreListReply';
import { ThaiBank } from './ThaiBank';

/**
 * The expected output order, 31 keys. It is compared through Object.keys as an array, because
 * toEqual on two objects does not look at key order.
 */
const STORE_KEYS = [
  'store_id',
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
  'store_sub_district',
  'store_district',
  'store_province',
  'store_zipcode',
  'store_rating',
  'store_lat',
  'store_lng',
  'store_about',
  'store_recommend',
  'store_type',
  'store_onsite_service_type',
  'store_approve',
  'store_status',
  'store_image',
  'store_package',
  'store_review_score',
  'store_bank',
  'store_account_name',
  'store_account_number',
];
/**
 * Keys that are left out of the output when absent, while the others are written as null. That
 * leaves 31 - 7 = 24 keys for an empty store.
 */
const NESTED = [
  'store_sub_district',
  'store_district',
  'store_province',
  'store_zipcode',
  'store_type',
  'store_package',
  'store_bank',
];

/**
 * The path starts from this test's own directory, so the working directory does not matter. The
 * return type is a plain claim on parsed JSON; a file that does not hold an array of objects would
 * only show up in the tests using it.
 */
function fixture(name: string): Record<string, unknown>[] {
  return JSON.parse(readFileSync(join(__dirname, '../../devserver/fixtures', `${name}.json`), 'utf8'));
}

/** A full store as the backend sends it. */
const full = {
  store_id: 1,
  store_name_th: 'ร้านสวยใสบิวตี้',
  store_name_en: 'Suay Sai Beauty',
  store_name_cn: null,
  store_country_tel: '+66',
  store_tel: '0211111111',
  store_description_th: 'ยินดีให้บริการ',
  store_description_en: 'Welcome',
  store_description_cn: null,
  store_address_th: '88 ซอยสุขุมวิท 39',
  store_address_en: null,
  store_address_cn: null,
  store_sub_district: {
    sub_district_id: 1,
    sub_district_name_th: 'คลองตันเหนือ',
    sub_district_name_en: 'Khlong Tan Nuea',
  },
  store_district: { district_id: 1, district_name_th: 'วัฒนา', district_name_en: 'Watthana' },
  store_province: {
    province_id: 1,
    province_name_th: 'กรุงเทพมหานคร',
    province_name_en: 'Bangkok',
    province_image: null,
  },
  store_zipcode: { zipcode_id: 1, zipcode_code: '10110' },
  store_rating: 4.5,
  store_lat: '13.7384',
  store_lng: '100.5601',
  store_about: null,
  store_recommend: true,
  store_type: [
    {
      store_type_id: 1,
      store_type_name_th: 'ร้านเสริมสวย',
      store_type_name_en: 'Beauty salon',
      store_type_name_cn: '美容院',
      store_type_status: true,
      store_type_index: 1,
    },
  ],
  store_onsite_service_type: 3,
  store_approve: 1,
  store_status: true,
  store_image: 'http://p/storage/store1.jpg',
  store_package: {
    package_id: 1,
    package_name: 'มาตรฐาน',
    package_description: 'x',
    package_commission: 10,
    package_fee_credit_card: 3,
  },
  store_review_score: 4.5,
  store_bank: {
    thbk_id: 1,
    thbk_code: '901',
    thbk_name_en: 'Siam Development Bank',
    thbk_name_th: 'ธนาคารสยามพัฒนา',
  },
  store_account_name: 'Suay Sai Beauty',
  store_account_number: '1234567801',
};

describe('StoreData', () => {
  it('writes back what it read, in the record key order', () => {
    // The unknown key comes first in the input, so its absence from the output shows that the
    // writer builds from known fields instead of copying the input.
    const out = StoreData.toJson(StoreData.fromJson({ extra_key: 'ignored', ...full }));
    expect(Object.keys(out)).toEqual(STORE_KEYS);
    // Covers the values, including the fields that are null in the sample and have to come back as
    // null, not go missing.
    expect(out).toEqual(full);
  });

  it('reads an empty object as all absent except store_approve 1, without nested keys', () => {
    const out = StoreData.toJson(StoreData.fromJson({}));
    // Filtering keeps the order of STORE_KEYS, so this checks both which keys remain and their
    // sequence.
    expect(Object.keys(out)).toEqual(STORE_KEYS.filter((k) => !NESTED.includes(k)));
    expect(Object.keys(out)).toHaveLength(24);
    expect(out.store_approve).toBe(1);
    // Exactly one value differs from null, and it is the 1 of store_approve; any other default
    // added to the reader would fail here.
    expect(Object.values(out).filter((v) => v !== null)).toEqual([1]);
  });

  // The sample store itself has store_approve 1, so a round trip cannot tell a fixed value from
  // one that was read. Sending 2 and 0 can, and 0 also covers a falsy value.
  it('never takes store_approve from the reply; an empty record holds none', () => {
    expect(StoreData.fromJson({ store_approve: 2 }).storeApprove).toBe(1);
    expect(StoreData.fromJson({ store_approve: 0 }).storeApprove).toBe(1);
    expect(StoreData.toJson(StoreData.empty()).store_approve).toBeNull();
  });

  // Null, missing and not a list all lead to undefined, while an empty list stays []. Reading the
  // key from the output gives undefined for a missing key as well; that the key is really gone is
  // checked in the empty object test.
  it.each([
    [{ store_type: null }, undefined],
    [{}, undefined],
    [{ store_type: [] }, []],
    [{ store_type: 'beauty' }, undefined],
  ])('store_type %j is written as %j', (json, written) => {
    expect(StoreData.toJson(StoreData.fromJson(json)).store_type).toEqual(written);
  });

  it('tolerates mistyped fields: each reads as absent, the rest of the record stays', () => {
    // Starts from the valid sample so that each failure is caused by its override alone: numbers
    // sent as text, text sent as a number, a fraction for an integer, a text for an object.
    const r = StoreData.fromJson({
      ...full,
      store_id: '1',
      store_rating: 'good',
      store_lat: 13.7,
      store_recommend: 'yes',
      store_onsite_service_type: 1.5,
      store_province: 'Bangkok',
      store_zipcode: { zipcode_id: 'x', zipcode_code: 10110 },
      store_type: [7, { store_type_id: 2, store_type_name_th: 'สปาและนวด' }],
    });
    // The text '1' is not converted to 1; a value of the wrong kind counts as absent.
    expect(r.storeId).toBeUndefined();
    expect(r.storeRating).toBeUndefined();
    expect(r.storeLat).toBeUndefined();
    expect(r.storeRecommend).toBeUndefined();
    expect(r.storeOnsiteServiceType).toBeUndefined();
    expect(r.storeProvince).toBeUndefined();
    // The zipcode is an object, so the record itself survives and only its two mistyped fields are
    // dropped. toEqual ignores undefined properties, so {} matches either way.
    expect(r.storeZipcode).toEqual({});
    // The bad entry 7 is removed from the list without losing its neighbour, so the result is
    // shorter than the input.
    expect(r.storeType).toEqual([{ storeTypeId: 2, storeTypeNameTh: 'สปาและนวด' }]);
    expect(r.storeNameTh).toBe('ร้านสวยใสบิวตี้');
    // Even null in place of the whole store gives a record, with just the fixed approval value.
    expect(StoreData.fromJson(null)).toEqual({ storeApprove: 1 });
  });
});

describe('the doubled storage prefix of store pictures', () => {
  const P = 'http://127.0.0.1:4010/storage/';
  // One surplus prefix is removed, not all: three in a row become two. A single prefix, a foreign
  // address and undefined pass through unchanged.
  it.each([
    [`${P}${P}a.jpg`, `${P}a.jpg`],
    [`${P}a.jpg`, `${P}a.jpg`],
    [`${P}${P}${P}a.jpg`, `${P}${P}a.jpg`],
    ['http://elsewhere/a.jpg', 'http://elsewhere/a.jpg'],
    [undefined, undefined],
  ])('%s → %s', (given, held) => {
    expect(repairPictureAddress(given, P)).toBe(held);
  });

  // Here the prefix is not passed in but comes from the build setting, so the test holds only
  // while that setting equals P0.
  it('is applied when a store is read (with the build setting)', () => {
    const P0 = 'http://127.0.0.1:4010/storage/';
    expect(StoreData.fromJson({ store_image: `${P0}${P0}s.jpg` }).storeImage).toBe(`${P0}s.jpg`);
  });
});

describe('list records', () => {
  it('AllStoreType round-trips the fixture types; a missing Chinese name becomes ""', () => {
    for (const row of fixture('store_types')) {
      const out = AllStoreType.toJson(AllStoreType.fromJson(row));
      // Comparing key arrays pins the order, which the value checks would not notice.
      expect(Object.keys(out)).toEqual([
        'store_type_id',
        'store_type_name_th',
        'store_type_name_en',
        'store_type_name_cn',
        'store_type_image',
      ]);
      // The fallback mirrors the reader: a row whose Chinese name is null or missing must be
      // written as "", any other name as it stands.
      expect(out.store_type_name_cn).toBe(row.store_type_name_cn ?? '');
    }
    // Covers the missing name directly, whether or not a fixture row happens to lack it.
    expect(AllStoreType.toJson(AllStoreType.fromJson({})).store_type_name_cn).toBe('');
  });

  it('ThaiBank round-trips the fixture banks in key order and tolerates junk', () => {
    for (const row of fixture('thai_banks')) expect(ThaiBank.toJson(ThaiBank.fromJson(row))).toEqual(row);
    // Both mistyped fields and both missing ones end up as null, so the four keys are present
    // whatever the input was.
    expect(ThaiBank.toJson(ThaiBank.fromJson({ thbk_id: '1', thbk_code: 2 }))).toEqual({
      thbk_id: null,
      thbk_code: null,
      thbk_name_en: null,
      thbk_name_th: null,
    });
  });

  it('StoreListReply reads the store list and tolerates a broken one', () => {
    // Mixes valid and broken entries on two levels: a text among the stores and a text among the
    // store's types.
    const reply = StoreListReply.fromJson({
      store: [
        {
          store_id: 1,
          store_name_th: 'ร้านสวยใสบิวตี้',
          store_image: null,
          store_rating: 4.5,
          store_type: [{ store_type_name_th: 'ร้านเสริมสวย', store_type_id: 1 }, 'x'],
          store_service_type: 3,
          store_order_count: 3,
          store_approve: 1,
        },
        'not a store',
      ],
      user_image: null,
    });
    // The text entry is dropped, and the real store beside it stays.
    expect(reply.store).toHaveLength(1);
    // Each type is reduced to its Thai name on the way through, so store_type_id is gone, and the
    // 'x' entry with it. The null picture and null user_image are written as null.
    expect(StoreListReply.toJson(reply)).toEqual({
      store: [
        {
          store_id: 1,
          store_name_th: 'ร้านสวยใสบิวตี้',
          store_image: null,
          store_rating: 4.5,
          store_type: [{ store_type_name_th: 'ร้านเสริมสวย' }],
          store_service_type: 3,
          store_order_count: 3,
          store_approve: 1,
        },
      ],
      user_image: null,
    });
    // A store value that is not a list, and a reply that is no object at all, both give an empty
    // list, so callers can loop over reply.store without a check.
    expect(StoreListReply.fromJson({ store: 'none' })).toEqual({ store: [] });
    expect(StoreListReply.fromJson(undefined)).toEqual({ store: [] });
  });
});
