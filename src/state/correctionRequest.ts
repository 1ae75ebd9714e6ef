// The check and the edit-store body of a rejected application's correction. A document counts
// as flagged only when its status is exactly false; only flagged documents are replaced.

import type { ValidationData } from '@/lib/validation';
import type { JsonObject } from '@/models/jsonRead';
import type { UnapprovedStoreDetail } from '@/models/UnapprovedStoreDetail';

import type { DocumentPictures } from './registrationPictures';

/**
 * The application may be undefined. Nothing then counts as flagged, so the check passes and the
 * body is made of nulls, apart from no key being left out.
 */
export type CorrectionFields = Pick<
  DocumentPictures,
  'idCardImage' | 'bookBankImage' | 'companyCertificateImage' | 'personalDocList' | 'companyDocList'
> & { storeUnapproveDetail: UnapprovedStoreDetail | undefined };

/**
 * The comparison is strict on purpose of the rule above: null, 0, an absent key and an absent
 * application all give false. The key is a plain string, so a misspelt one still compiles and
 * simply reads as not flagged.
 */
export const isFlagged = (detail: UnapprovedStoreDetail | undefined, key: string): boolean =>
  detail?.[key] === false;

/** Owner type 1 is a person; any other value a company. */
export const isPersonalOwner = (detail: UnapprovedStoreDetail | undefined): boolean =>
  detail?.store_information_type === 1;

/**
 * A picture that was reset is the empty text, so both that and undefined mean there is no
 * replacement.
 */
const held = (text: string | undefined) => text !== undefined && text !== '';

/**
 * Reports one document at a time, so a second missing one shows only after the first is supplied.
 * For a person the certificate is never asked for, even when it is flagged.
 */
export function validateCorrection(f: CorrectionFields): ValidationData {
  const d = f.storeUnapproveDetail;
  const personal = isPersonalOwner(d);
  // `editStoreBody` picks its list by the same test. If the two differed, one list could pass the
  // check while the other was sent.
  const docs = personal ? f.personalDocList : f.companyDocList;
  // In each pair true means the test fails, and the order of the pairs decides which message wins.
  const tests: [boolean, string][] = [
    [isFlagged(d, 'store_information_id_card_status') && !held(f.idCardImage), 'กรุณาอัพโหลดสำเนาบัตรประชาชน'],
    [
      isFlagged(d, 'store_information_book_bank_status') && !held(f.bookBankImage),
      'กรุณาอัพโหลดสำเนาบัญชีบุ๊คแบงค์',
    ],
    [
      isFlagged(d, 'store_information_platform_use_doc_status') && docs.length === 0,
      'กรุณาอัพโหลดเอกสารการใช้แพลตฟอร์ม',
    ],
    [
      !personal &&
        isFlagged(d, 'store_information_company_certificate_status') &&
        !held(f.companyCertificateImage),
      'กรุณาอัพโหลดสำเนาหนังสือรับรองบริษัท',
    ],
  ];
  const failed = tests.find(([fails]) => fails);
  return failed ? { isValid: false, message: failed[1] } : { isValid: true, message: '' };
}

/** The edit-store body: the application as loaded, its flagged documents replaced. */
export function editStoreBody(f: CorrectionFields): JsonObject {
  // With no application the lookups below run on an empty object and give null for each key.
  const d = f.storeUnapproveDetail ?? {};
  // `??` replaces only null and undefined, so a false status or a 0 goes back unchanged; `||`
  // would turn a false flag into null.
  const loaded = (key: string) => d[key] ?? null;
  const flagged = (key: string) => isFlagged(d, key);
  const docs = isPersonalOwner(d) ? f.personalDocList : f.companyDocList;
  // Keys are written out one by one, so the order is fixed and other keys of the application are
  // not sent. Statuses go back as loaded, even beside a new picture. The certificate alone also
  // needs a held replacement: `validateCorrection` does not ask a person for one, and without that
  // test a flagged certificate would be overwritten by the empty text.
  return {
    store_information_id: loaded('store_information_id'),
    store_information_id_card: flagged('store_information_id_card_status')
      ? (f.idCardImage ?? null)
      : loaded('store_information_id_card'),
    store_information_id_card_status: loaded('store_information_id_card_status'),
    store_information_platform_use_doc: flagged('store_information_platform_use_doc_status')
      ? docs.map((text) => ({ store_information_platform_image_name: text }))
      : loaded('store_information_platform_use_doc'),
    store_information_platform_use_doc_status: loaded('store_information_platform_use_doc_status'),
    store_information_book_bank: flagged('store_information_book_bank_status')
      ? (f.bookBankImage ?? null)
      : loaded('store_information_book_bank'),
    store_information_book_bank_status: loaded('store_information_book_bank_status'),
    store_information_company_certificate:
      flagged('store_information_company_certificate_status') && held(f.companyCertificateImage)
        ? f.companyCertificateImage
        : loaded('store_information_company_certificate'),
    store_information_company_certificate_status: loaded('store_information_company_certificate_status'),
    store_information_type: loaded('store_information_type'),
    store_information_store_id: loaded('store_information_store_id'),
    store_bank_name: loaded('store_bank_name'),
    store_account_name: loaded('store_account_name'),
    store_account_number: loaded('store_account_number'),
    store_id_card_number: loaded('store_id_card_number'),
  };
}
