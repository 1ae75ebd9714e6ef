// A rejected store application as loaded for correction (the `data` of merchant/get_edit_store),
// kept exactly as the backend sent it: the correction form reads it by key (store_information_id,
// store_information_store_id, store_information_type, store_information_id_card,
// store_information_platform_use_doc, store_information_book_bank,
// store_information_company_certificate, the four *_status flags, store_bank_name,
// store_account_name, store_account_number, store_id_card_number) and sends it back with its
// replacements, so nothing here drops, reorders or converts a key.

import type { JsonObject } from './jsonRead';

export type UnapprovedStoreDetail = JsonObject;
