/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its JSON functions share the record name */
import { flatRecord, type JsonObject } from './jsonRead';

/** One entry of the list of all store types. */
export type AllStoreType = {
  storeTypeId?: number;
  storeTypeNameTh?: string;
  storeTypeNameEn?: string;
  /** "" when the backend leaves it out. */
  storeTypeNameCn?: string;
  storeTypeImage?: string;
};

const plain = flatRecord<AllStoreType>([
  ['storeTypeId', 'store_type_id', 'int'],
  ['storeTypeNameTh', 'store_type_name_th', 'text'],
  ['storeTypeNameEn', 'store_type_name_en', 'text'],
  ['storeTypeNameCn', 'store_type_name_cn', 'text'],
  ['storeTypeImage', 'store_type_image', 'text'],
]);

export const AllStoreType = {
  empty: (): AllStoreType => ({}),
  fromJson(value: unknown): AllStoreType {
    const r = plain.fromJson(value);
    return { ...r, storeTypeNameCn: r.storeTypeNameCn ?? '' };
  },
  toJson: (r: AllStoreType): JsonObject => plain.toJson(r),
};
