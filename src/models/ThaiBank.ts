/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its JSON functions share the record name */
import { flatRecord } from './jsonRead';

/** One bank of the bank list (the same keys as the bank nested in a store). */
export type ThaiBank = { thbkId?: number; thbkCode?: string; thbkNameEn?: string; thbkNameTh?: string };

export const ThaiBank = flatRecord<ThaiBank>([
  ['thbkId', 'thbk_id', 'int'],
  ['thbkCode', 'thbk_code', 'text'],
  ['thbkNameEn', 'thbk_name_en', 'text'],
  ['thbkNameTh', 'thbk_name_th', 'text'],
]);
