/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its JSON functions share the record name */
// A rejected store application as loaded for correction (the `data` of merchant/get_edit_store).
// The correction form reads it by key, so it stays a map with the backend's keys; keys this app
// does not know are kept as they came.

import { boolOf, intOf, isObject, type JsonObject, textOf } from './jsonRead';

export type PlatformUseDoc = { store_information_platform_image_name?: string };

export type UnapprovedStoreDetail = {
  store_information_id?: number;
  store_information_store_id?: number;
  /** 1 personal, 2 company. */
  store_information_type?: number;
  store_information_id_card?: string;
  store_information_platform_use_doc?: PlatformUseDoc[];
  store_information_book_bank?: string;
  store_information_company_certificate?: string;
  store_information_id_card_status?: boolean;
  store_information_platform_use_doc_status?: boolean;
  store_information_book_bank_status?: boolean;
  store_information_company_certificate_status?: boolean;
  store_bank_name?: string;
  store_account_name?: string;
  store_account_number?: string;
  store_id_card_number?: string;
  [key: string]: unknown;
};

const KNOWN: readonly (readonly [string, (v: unknown) => unknown])[] = [
  ['store_information_id', intOf],
  ['store_information_store_id', intOf],
  ['store_information_type', intOf],
  ['store_information_id_card', textOf],
  ['store_information_platform_use_doc', docList],
  ['store_information_book_bank', textOf],
  ['store_information_company_certificate', textOf],
  ['store_information_id_card_status', boolOf],
  ['store_information_platform_use_doc_status', boolOf],
  ['store_information_book_bank_status', boolOf],
  ['store_information_company_certificate_status', boolOf],
  ['store_bank_name', textOf],
  ['store_account_name', textOf],
  ['store_account_number', textOf],
  ['store_id_card_number', textOf],
];
const KNOWN_KEYS = new Set(KNOWN.map(([k]) => k));

function docList(value: unknown): PlatformUseDoc[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isObject).map((d) => {
    const name = textOf(d.store_information_platform_image_name);
    return name === undefined ? {} : { store_information_platform_image_name: name };
  });
}

export const UnapprovedStoreDetail = {
  fromJson(value: unknown): UnapprovedStoreDetail {
    const j = isObject(value) ? value : {};
    const out: UnapprovedStoreDetail = {};
    for (const [key, read] of KNOWN) {
      const v = read(j[key]);
      if (v !== undefined) out[key] = v;
    }
    for (const [key, v] of Object.entries(j)) if (!KNOWN_KEYS.has(key)) out[key] = v;
    return out;
  },
  toJson(r: UnapprovedStoreDetail): JsonObject {
    const out: JsonObject = {};
    for (const [key] of KNOWN) out[key] = r[key] ?? null;
    for (const [key, v] of Object.entries(r)) if (!KNOWN_KEYS.has(key)) out[key] = v;
    return out;
  },
};
