// What the store and registration operations share: the address look-ups that both groups
// offer with the same requests.

import { AllStoreType } from '@/models/AllStoreType';
import { readArray } from '@/models/jsonRead';
import { StoreDistrict, StoreProvince, StoreSubDistrict, StoreZipcode } from '@/models/StoreData';

import { ActionCheckAuth } from './ActionCheckAuth';
import { type RequestOptions, TIMEOUT_10S } from './request';
import { strictCall } from './sendStrict';

/** A look-up with the content-type header only: a list, or absent after the error toast. */
export async function lookUp<T>(
  path: string,
  query: RequestOptions['query'],
  read: (v: unknown) => T,
): Promise<T[] | undefined> {
  const out = await strictCall({
    method: 'GET',
    path: ['merchant', path],
    query,
    headers: 'C',
    timeoutMs: TIMEOUT_10S,
  });
  if (out.kind === 'ok') {
    try {
      return readArray(out.reply.data, read);
    } catch {
      // falls through to the error toast
    }
  }
  ActionCheckAuth.checkErrorToast();
  return undefined;
}

export type Id = number | string | null | undefined;

export const lookUps = {
  getProvince: () => lookUp('get_province', undefined, StoreProvince.fromJson),
  getDistrict: (provinceId: Id) =>
    lookUp('get_district', [['province_id', provinceId]], StoreDistrict.fromJson),
  getSubDistrict: (provinceId: Id, districtId: Id) =>
    lookUp(
      'get_sub_district',
      [
        ['province_id', provinceId],
        ['district_id', districtId],
      ],
      StoreSubDistrict.fromJson,
    ),
  getZipCode: (districtId: Id) => lookUp('get_zipcode', [['district_id', districtId]], StoreZipcode.fromJson),
  getAllStoreType: () => lookUp('get_store_type', undefined, AllStoreType.fromJson),
};
