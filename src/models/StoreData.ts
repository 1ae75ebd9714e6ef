// The store record as far as the store home reads it. Reading fails on a value of another kind,
// as the store operations expect; keys the store home does not show are ignored here.

import { settings } from '@/config/settings';

import { isJsonObject } from './OrderRecord';

export type StoreType = {
  storeTypeId?: number;
  storeTypeNameTh?: string;
};

export type StoreData = {
  store_id?: number;
  store_name_th?: string;
  store_tel?: string;
  store_description_th?: string;
  store_address_th?: string;
  store_rating?: number;
  store_type?: StoreType[];
  store_approve?: number;
  store_image?: string;
};

export class StoreRecordError extends Error {
  name = 'StoreRecordError';
}

function field<T>(obj: Record<string, unknown>, key: string, is: (v: unknown) => v is T): T | undefined {
  const v = obj[key];
  if (v === null || v === undefined) return undefined;
  if (!is(v)) throw new StoreRecordError(`${key} has the wrong type`);
  return v;
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** A doubled storage prefix in a picture address is collapsed into one. */
export function repairPictureAddress(
  text: string | undefined,
  storage = settings.pictureStorageUrl,
): string | undefined {
  if (text === undefined || storage === '') return text;
  const doubled = storage + storage;
  return text.includes(doubled) ? text.split(doubled).join(storage) : text;
}

export function emptyStoreData(): StoreData {
  return {};
}

export function storeDataFromJson(value: unknown): StoreData {
  if (!isJsonObject(value)) throw new StoreRecordError('store is not an object');
  const types = field(value, 'store_type', isList)?.map((t) => {
    if (!isJsonObject(t)) throw new StoreRecordError('store_type entry is not an object');
    return {
      storeTypeId: field(t, 'store_type_id', isInt),
      storeTypeNameTh: field(t, 'store_type_name_th', isText),
    };
  });
  return {
    store_id: field(value, 'store_id', isInt),
    store_name_th: field(value, 'store_name_th', isText),
    store_tel: field(value, 'store_tel', isText),
    store_description_th: field(value, 'store_description_th', isText),
    store_address_th: field(value, 'store_address_th', isText),
    store_rating: field(value, 'store_rating', isNumber),
    store_type: types,
    // A record read from the backend always counts as approved.
    store_approve: 1,
    store_image: repairPictureAddress(field(value, 'store_image', isText)),
  };
}

/** The Thai type names as one text. */
export function typeStoreString(list: StoreType[] | undefined): string {
  if (!list || list.length === 0) return '';
  return list
    .map((t) => `${t.storeTypeNameTh ?? ''}, `)
    .join('')
    .slice(0, -2);
}
