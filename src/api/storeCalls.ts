// What the store and registration operations share: one strictly tested call, and the address
// look-ups that both groups offer with the same requests.

import { AllStoreType } from '@/models/AllStoreType';
import { isObject } from '@/models/jsonRead';
import { StoreDistrict, StoreProvince, StoreSubDistrict, StoreZipcode } from '@/models/StoreData';

import { ActionCheckAuth } from './ActionCheckAuth';
import { type ApiReply, asReply, strictOk } from './ApiReply';
import { request, type RequestOptions, TIMEOUT_10S } from './request';

export type Outcome =
  { kind: 'ok'; reply: ApiReply } | { kind: 'refused'; reply: ApiReply } | { kind: 'broken'; error: unknown };

/** Thrown when a successful reply's data cannot be read into the operation's result. */
export class UnreadableDataError extends Error {
  name = 'UnreadableDataError';
}

/** Sends one request and applies the strict success test; never throws. */
export async function strictCall(opts: RequestOptions): Promise<Outcome> {
  try {
    const reply = asReply((await request(opts)).json);
    return strictOk(reply) ? { kind: 'ok', reply } : { kind: 'refused', reply };
  } catch (error) {
    return { kind: 'broken', error };
  }
}

/** An array of objects read element by element, or a failure. */
export function readList<T>(data: unknown, read: (v: unknown) => T): T[] {
  if (!Array.isArray(data) || !data.every(isObject)) throw new UnreadableDataError('not a list of objects');
  return data.map((v) => read(v));
}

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
      return readList(out.reply.data, read);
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
