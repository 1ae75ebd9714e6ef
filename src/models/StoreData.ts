/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its JSON functions share the record name */
// The store record as the backend sends it, with its address parts, types, package and bank.

import { settings } from '@/config/settings';

import { boolOf, flatRecord, intOf, isObject, type JsonObject, orNull, numOf, textOf } from './jsonRead';

/**
 * The fields of this record are optional because its reader is tolerant: a key that is missing or
 * of another kind leaves the field out instead of failing the whole store.
 */
export type StoreProvince = {
  provinceId?: number;
  provinceNameTh?: string;
  provinceNameEn?: string;
  provinceImage?: string;
};
/**
 * The order of these rows is the order of the written keys. Reading leaves an absent field out,
 * but writing puts it back as null, so `{ provinceId: 1 }` writes four keys, three of them null.
 */
export const StoreProvince = flatRecord<StoreProvince>([
  ['provinceId', 'province_id', 'int'],
  ['provinceNameTh', 'province_name_th', 'text'],
  ['provinceNameEn', 'province_name_en', 'text'],
  ['provinceImage', 'province_image', 'text'],
]);

export type StoreDistrict = { districtId?: number; districtNameTh?: string; districtNameEn?: string };
export const StoreDistrict = flatRecord<StoreDistrict>([
  ['districtId', 'district_id', 'int'],
  ['districtNameTh', 'district_name_th', 'text'],
  ['districtNameEn', 'district_name_en', 'text'],
]);

export type StoreSubDistrict = {
  subDistrictId?: number;
  subDistrictNameTh?: string;
  subDistrictNameEn?: string;
};
export const StoreSubDistrict = flatRecord<StoreSubDistrict>([
  ['subDistrictId', 'sub_district_id', 'int'],
  ['subDistrictNameTh', 'sub_district_name_th', 'text'],
  ['subDistrictNameEn', 'sub_district_name_en', 'text'],
]);

/**
 * The code is read as text, so leading zeros would survive; a code sent as the JSON number 10110
 * reads as absent.
 */
export type StoreZipcode = { zipcodeId?: number; zipcodeCode?: string };
export const StoreZipcode = flatRecord<StoreZipcode>([
  ['zipcodeId', 'zipcode_id', 'int'],
  ['zipcodeCode', 'zipcode_code', 'text'],
]);

export type StoreType = {
  storeTypeId?: number;
  storeTypeNameTh?: string;
  storeTypeNameEn?: string;
  storeTypeNameCn?: string;
  storeTypeStatus?: boolean;
  storeTypeIndex?: number;
};
export const StoreType = flatRecord<StoreType>([
  ['storeTypeId', 'store_type_id', 'int'],
  ['storeTypeNameTh', 'store_type_name_th', 'text'],
  ['storeTypeNameEn', 'store_type_name_en', 'text'],
  ['storeTypeNameCn', 'store_type_name_cn', 'text'],
  ['storeTypeStatus', 'store_type_status', 'bool'],
  ['storeTypeIndex', 'store_type_index', 'int'],
]);

export type StorePackage = {
  packageId?: number;
  packageName?: string;
  packageDescription?: string;
  /**
   * This and the credit card fee are read as 'int': 3 is kept, while 2.5 reads as absent. Ratings
   * and review scores in the store go through `numOf`, which keeps fractions.
   */
  packageCommission?: number;
  packageFeeCreditCard?: number;
};
export const StorePackage = flatRecord<StorePackage>([
  ['packageId', 'package_id', 'int'],
  ['packageName', 'package_name', 'text'],
  ['packageDescription', 'package_description', 'text'],
  ['packageCommission', 'package_commission', 'int'],
  ['packageFeeCreditCard', 'package_fee_credit_card', 'int'],
]);

/**
 * The fields match `ThaiBank` in name and type, so an entry of the bank list can be assigned to
 * `storeBank` without conversion.
 */
export type StoreBank = { thbkId?: number; thbkCode?: string; thbkNameEn?: string; thbkNameTh?: string };
export const StoreBank = flatRecord<StoreBank>([
  ['thbkId', 'thbk_id', 'int'],
  ['thbkCode', 'thbk_code', 'text'],
  ['thbkNameEn', 'thbk_name_en', 'text'],
  ['thbkNameTh', 'thbk_name_th', 'text'],
]);

/**
 * After `fromJson` an absent field has no key at all, so a reader needs to test for undefined.
 * Values such as 0, false and the empty text are real values and are kept.
 */
export type StoreData = {
  storeId?: number;
  storeNameTh?: string;
  storeNameEn?: string;
  storeNameCn?: string;
  storeCountryTel?: string;
  storeTel?: string;
  storeDescriptionTh?: string;
  storeDescriptionEn?: string;
  storeDescriptionCn?: string;
  storeAddressTh?: string;
  storeAddressEn?: string;
  storeAddressCn?: string;
  storeSubDistrict?: StoreSubDistrict;
  storeDistrict?: StoreDistrict;
  storeProvince?: StoreProvince;
  storeZipcode?: StoreZipcode;
  storeRating?: number;
  /** Decimal texts, as the backend sends them. */
  storeLat?: string;
  /**
   * Both coordinates stay text: a JSON number here, such as 13.7, reads as absent rather than
   * being turned into text.
   */
  storeLng?: string;
  storeAbout?: string;
  storeRecommend?: boolean;
  /**
   * Undefined means the reply had no list; an empty array means it had one without a usable type.
   * `toJson` keeps the two apart by omitting the key or writing `[]`.
   */
  storeType?: StoreType[];
  storeOnsiteServiceType?: number;
  /**
   * 1 after every `fromJson`, but absent in a record from `empty()`, which `toJson` then writes as
   * null.
   */
  storeApprove?: number;
  storeStatus?: boolean;
  storeImage?: string;
  storePackage?: StorePackage;
  storeReviewScore?: number;
  storeBank?: StoreBank;
  storeAccountName?: string;
  storeAccountNumber?: string;
};

/**
 * The backend sometimes writes the storage folder twice in front of a picture's name; each
 * doubled folder, scanned from the start, becomes a single one.
 */
export function repairPictureAddress(
  address: string | undefined,
  storage: string = settings.pictureStorageUrl,
): string | undefined {
  // An absent address stays absent, so the caller's pruning can drop the field. Without a storage
  // folder there is nothing to look for and the address comes back as it is.
  if (address === undefined || storage === '') return address;
  // With storage `S/`, the address `S/S/a.jpg` splits into an empty text and `a.jpg`, and joins to
  // `S/a.jpg`. It is one pass over pairs that do not overlap: three folders in a row become two,
  // and so do four.
  const doubled = storage + storage;
  // split/join: a plain text match, with no special characters in the replacement.
  return address.includes(doubled) ? address.split(doubled).join(storage) : address;
}

/**
 * The check matters because the nested readers turn a non-object into an empty record. Here null,
 * a list or a text gives undefined instead, so `toJson` omits the key rather than writing a record
 * full of nulls.
 */
function nested<T>(value: unknown, record: { fromJson(v: unknown): T }): T | undefined {
  return isObject(value) ? record.fromJson(value) : undefined;
}

function typeList(value: unknown): StoreType[] | undefined {
  // Only a missing or wrong list is absent. `[{ store_type_id: 2 }, null, 'x']` gives one type,
  // and `[null]` gives an empty list, not undefined.
  if (!Array.isArray(value)) return undefined;
  // An element that is not an object carries no type; the others are kept in order.
  return value.filter(isObject).map((v) => StoreType.fromJson(v));
}

/**
 * Written by hand because `flatRecord` covers plain fields only. A new field must be added to the
 * type, to `fromJson` and to `toJson`; since every field is optional, the compiler does not point
 * out one forgotten in the functions.
 */
export const StoreData = {
  /** A store with every field absent (store_approve included). */
  empty(): StoreData {
    // A new object on each call, so filling in one empty store does not change another.
    return {};
  },

  fromJson(value: unknown): StoreData {
    // A value that is not an object is read like `{}`: nothing throws, and the result holds only
    // `storeApprove: 1`.
    const j: JsonObject = isObject(value) ? value : {};
    const r: StoreData = {
      storeId: intOf(j.store_id),
      storeNameTh: textOf(j.store_name_th),
      storeNameEn: textOf(j.store_name_en),
      storeNameCn: textOf(j.store_name_cn),
      storeCountryTel: textOf(j.store_country_tel),
      storeTel: textOf(j.store_tel),
      storeDescriptionTh: textOf(j.store_description_th),
      storeDescriptionEn: textOf(j.store_description_en),
      storeDescriptionCn: textOf(j.store_description_cn),
      storeAddressTh: textOf(j.store_address_th),
      storeAddressEn: textOf(j.store_address_en),
      storeAddressCn: textOf(j.store_address_cn),
      storeSubDistrict: nested(j.store_sub_district, StoreSubDistrict),
      storeDistrict: nested(j.store_district, StoreDistrict),
      storeProvince: nested(j.store_province, StoreProvince),
      storeZipcode: nested(j.store_zipcode, StoreZipcode),
      storeRating: numOf(j.store_rating),
      storeLat: textOf(j.store_lat),
      storeLng: textOf(j.store_lng),
      storeAbout: textOf(j.store_about),
      storeRecommend: boolOf(j.store_recommend),
      storeType: typeList(j.store_type),
      storeOnsiteServiceType: intOf(j.store_onsite_service_type),
      // Never taken from the reply: a store read from the backend counts as approved.
      storeApprove: 1,
      storeStatus: boolOf(j.store_status),
      storeImage: repairPictureAddress(textOf(j.store_image)),
      storePackage: nested(j.store_package, StorePackage),
      storeReviewScore: numOf(j.store_review_score),
      storeBank: nested(j.store_bank, StoreBank),
      storeAccountName: textOf(j.store_account_name),
      storeAccountNumber: textOf(j.store_account_number),
    };
    // Keys holding undefined are removed, since spreading such a record over another would
    // overwrite good values with undefined. The strict comparison leaves false, 0 and empty texts
    // in place.
    for (const k of Object.keys(r) as (keyof StoreData)[]) if (r[k] === undefined) delete r[k];
    return r;
  },

  /** Plain fields always (absent as null); nested records and the type list only when present. */
  toJson(r: StoreData): JsonObject {
    // Keys are written in the order they are added, which is why the nested records below are
    // assigned between the plain fields instead of being gathered at the end.
    const out: JsonObject = {
      store_id: orNull(r.storeId),
      store_name_th: orNull(r.storeNameTh),
      store_name_en: orNull(r.storeNameEn),
      store_name_cn: orNull(r.storeNameCn),
      store_country_tel: orNull(r.storeCountryTel),
      store_tel: orNull(r.storeTel),
      store_description_th: orNull(r.storeDescriptionTh),
      store_description_en: orNull(r.storeDescriptionEn),
      store_description_cn: orNull(r.storeDescriptionCn),
      store_address_th: orNull(r.storeAddressTh),
      store_address_en: orNull(r.storeAddressEn),
      store_address_cn: orNull(r.storeAddressCn),
    };
    // An empty nested record still counts as present: `{}` is truthy and is written with each of
    // its keys as null. Only an undefined one leaves the key out.
    if (r.storeSubDistrict) out.store_sub_district = StoreSubDistrict.toJson(r.storeSubDistrict);
    if (r.storeDistrict) out.store_district = StoreDistrict.toJson(r.storeDistrict);
    if (r.storeProvince) out.store_province = StoreProvince.toJson(r.storeProvince);
    if (r.storeZipcode) out.store_zipcode = StoreZipcode.toJson(r.storeZipcode);
    out.store_rating = orNull(r.storeRating);
    out.store_lat = orNull(r.storeLat);
    out.store_lng = orNull(r.storeLng);
    out.store_about = orNull(r.storeAbout);
    out.store_recommend = orNull(r.storeRecommend);
    // An empty list is truthy too, so it is written as `[]`.
    if (r.storeType) out.store_type = r.storeType.map((t) => StoreType.toJson(t));
    out.store_onsite_service_type = orNull(r.storeOnsiteServiceType);
    // Reading and writing back does not preserve this value: a reply with `store_approve: 0` is
    // written as 1.
    out.store_approve = orNull(r.storeApprove);
    out.store_status = orNull(r.storeStatus);
    // The address goes out as the record holds it, so one repaired by `fromJson` is written with
    // the single folder.
    out.store_image = orNull(r.storeImage);
    if (r.storePackage) out.store_package = StorePackage.toJson(r.storePackage);
    out.store_review_score = orNull(r.storeReviewScore);
    if (r.storeBank) out.store_bank = StoreBank.toJson(r.storeBank);
    out.store_account_name = orNull(r.storeAccountName);
    out.store_account_number = orNull(r.storeAccountNumber);
    return out;
  },
};
