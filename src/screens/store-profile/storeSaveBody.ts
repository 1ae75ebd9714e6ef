import type { JsonObject } from '@/models/jsonRead';
import type { StoreData, StoreType } from '@/models/StoreData';

const n = (v: unknown): unknown => v ?? null;

/** A type as the save sends it; types chosen on the type page carry only their first three keys. */
function typeJson(t: StoreType): JsonObject {
  return {
    store_type_id: n(t.storeTypeId),
    store_type_name_th: n(t.storeTypeNameTh),
    store_type_name_en: n(t.storeTypeNameEn),
    store_type_name_cn: n(t.storeTypeNameCn),
    store_type_status: n(t.storeTypeStatus),
    store_type_index: n(t.storeTypeIndex),
  };
}

/**
 * The update of the store profile, keys in the backend's order. Address parts, package and
 * bank go by their ids; the about text and on-site type are cleared and the approval kept at 1.
 */
export function storeSaveBody(s: StoreData): JsonObject {
  return {
    store_id: n(s.storeId),
    store_name_th: n(s.storeNameTh),
    store_name_en: n(s.storeNameEn),
    store_name_cn: n(s.storeNameCn),
    store_country_tel: n(s.storeCountryTel),
    store_tel: n(s.storeTel),
    store_description_th: n(s.storeDescriptionTh),
    store_description_en: n(s.storeDescriptionEn),
    store_description_cn: n(s.storeDescriptionCn),
    store_address_th: n(s.storeAddressTh),
    store_address_en: n(s.storeAddressEn),
    store_address_cn: n(s.storeAddressCn),
    store_sub_district: n(s.storeSubDistrict?.subDistrictId),
    store_district: n(s.storeDistrict?.districtId),
    store_province: n(s.storeProvince?.provinceId),
    store_zipcode: n(s.storeZipcode?.zipcodeId),
    store_rating: n(s.storeRating),
    store_lat: n(s.storeLat),
    store_lng: n(s.storeLng),
    store_about: null,
    store_recommend: n(s.storeRecommend),
    store_type: (s.storeType ?? []).map(typeJson),
    store_onsite_service_type: null,
    store_approve: 1,
    store_status: n(s.storeStatus),
    store_image: n(s.storeImage),
    store_package: n(s.storePackage?.packageId),
    store_review_score: n(s.storeReviewScore),
    store_bank: n(s.storeBank?.thbkId),
    store_account_name: n(s.storeAccountName),
    store_account_number: n(s.storeAccountNumber),
  };
}
