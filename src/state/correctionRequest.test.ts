/*
 * Pins when a rejected application still needs a replacement document, and what its edit-store
 * body carries afterwards. Cases start from one loaded application, lay a few changed keys over it
 * with `fields`, and pass the result to `validateCorrection` or `editStoreBody`. The two tables
 * cover the message given first and the combinations that pass. The remaining tests compare the
 * built body with the loaded application, so a change to the fixture moves their expectations too.
 */
import type { UnapprovedStoreDetail } from '@/models/UnapprovedStoreDetail';

import { type CorrectionFields, editStoreBody, validateCorrection } from './correctionRequest';

/**
 * The statuses are all true and the owner type is 1, so unchanged it asks for nothing. Its key
 * order counts as well: one test compares it with the order of the body's keys, so a new key has
 * to take the same position here and in `editStoreBody`.
 */
const LOADED: UnapprovedStoreDetail = {
  store_information_id: 7,
  store_information_id_card: 'http://x/id.jpg',
  store_information_id_card_status: true,
  store_information_platform_use_doc: [{ store_information_platform_image_name: 'http://x/doc.jpg' }],
  store_information_platform_use_doc_status: true,
  store_information_book_bank: 'http://x/bank.jpg',
  store_information_book_bank_status: true,
  store_information_company_certificate: 'http://x/cert.jpg',
  store_information_company_certificate_status: true,
  store_information_type: 1,
  store_information_store_id: 4,
  store_bank_name: 'ธนาคาร',
  store_account_name: 'ชื่อ',
  store_account_number: '1234567890',
  store_id_card_number: '1234567890123',
};

/** A correction right after the store list reset it. */
const fields = (detail: UnapprovedStoreDetail, change: Partial<CorrectionFields> = {}): CorrectionFields => ({
  storeUnapproveDetail: { ...LOADED, ...detail },
  idCardImage: '',
  bookBankImage: '',
  companyCertificateImage: '',
  personalDocList: [],
  companyDocList: [],
  ...change,
});

/**
 * Any type other than 1 takes the company path, which reads `companyDocList` and turns the
 * certificate check on.
 */
const COMPANY = { store_information_type: 2 };
/**
 * Two flags together show the order of the checks: with nothing held the documents are asked for,
 * and once one company document is held the certificate is.
 */
const DOCS_AND_CERT = {
  ...COMPANY,
  store_information_platform_use_doc_status: false,
  store_information_company_certificate_status: false,
};

describe('which flagged documents ask for a replacement', () => {
  // A row gives the changed application keys, the replacements held and the message expected. The
  // two rows that hold `c` for a person and `p` for a company must still fail, because the list of
  // the other owner type does not count.
  it.each<[string, UnapprovedStoreDetail, Partial<CorrectionFields>, string]>([
    ['a flagged identity card', { store_information_id_card_status: false }, {}, 'กรุณาอัพโหลดสำเนาบัตรประชาชน'],
    ['a flagged bank book', { store_information_book_bank_status: false }, {}, 'กรุณาอัพโหลดสำเนาบัญชีบุ๊คแบงค์'],
    [
      'flagged personal documents',
      { store_information_platform_use_doc_status: false },
      { companyDocList: ['c'] },
      'กรุณาอัพโหลดเอกสารการใช้แพลตฟอร์ม',
    ],
    [
      'flagged company documents with personal ones held',
      { ...COMPANY, store_information_platform_use_doc_status: false },
      { personalDocList: ['p'] },
      'กรุณาอัพโหลดเอกสารการใช้แพลตฟอร์ม',
    ],
    ['documents and certificate, neither held', DOCS_AND_CERT, {}, 'กรุณาอัพโหลดเอกสารการใช้แพลตฟอร์ม'],
    [
      'documents and certificate, documents held',
      DOCS_AND_CERT,
      { companyDocList: ['c'] },
      'กรุณาอัพโหลดสำเนาหนังสือรับรองบริษัท',
    ],
  ])('%s', (_case, detail, change, message) => {
    expect(validateCorrection(fields(detail, change))).toEqual({ isValid: false, message });
  });

  // Only an exact false flags a document, so null and 0 pass. A person passes with a flagged
  // certificate because that check is for companies. In the last row the bank book stays empty,
  // which is fine as its status is still true.
  it.each<[string, UnapprovedStoreDetail, Partial<CorrectionFields>]>([
    ['nothing flagged', {}, {}],
    [
      'a personal owner whose certificate is flagged',
      { store_information_company_certificate_status: false },
      {},
    ],
    [
      'an absent or other status',
      { store_information_id_card_status: null, store_information_book_bank_status: 0 },
      {},
    ],
    [
      'every flagged document replaced',
      { ...DOCS_AND_CERT, store_information_id_card_status: false },
      { idCardImage: 'id', companyDocList: ['c'], companyCertificateImage: 'cert' },
    ],
  ])('%s passes', (_case, detail, change) => {
    expect(validateCorrection(fields(detail, change)).isValid).toBe(true);
  });
});

describe('what the correction sends', () => {
  it('an application with nothing flagged goes back as loaded, keys in order', () => {
    // Both replacements are held while their statuses are true, so neither may reach the body.
    const body = editStoreBody(fields({}, { idCardImage: 'new', personalDocList: ['x'] }));
    expect(body).toEqual(LOADED);
    // `toEqual` ignores the order of object keys, so the order needs its own comparison as arrays.
    expect(Object.keys(body)).toEqual(Object.keys(LOADED));
  });

  it('flagged documents carry their replacements and keep their false flags', () => {
    const body = editStoreBody(
      fields(
        {
          store_information_id_card_status: false,
          store_information_book_bank_status: false,
          store_information_platform_use_doc_status: false,
        },
        {
          idCardImage: 'id-new',
          bookBankImage: 'bank-new',
          personalDocList: ['B', 'A'],
          companyDocList: ['C'],
        },
      ),
    );
    // The owner is a person, so `B` and `A` go out in the order held and `C` stays behind. The
    // certificate keeps its loaded address because its status is true.
    expect(body).toMatchObject({
      store_information_id_card: 'id-new',
      store_information_id_card_status: false,
      store_information_book_bank: 'bank-new',
      store_information_platform_use_doc: [
        { store_information_platform_image_name: 'B' },
        { store_information_platform_image_name: 'A' },
      ],
      store_information_company_certificate: 'http://x/cert.jpg',
    });
  });

  it('a flagged certificate without a replacement goes back as loaded', () => {
    const detail = { ...COMPANY, store_information_company_certificate_status: false };
    // The replacement is the empty text here, which does not count as held, so the loaded address
    // survives. The next expectation holds `c` and sees it sent.
    expect(editStoreBody(fields(detail)).store_information_company_certificate).toBe('http://x/cert.jpg');
    expect(
      editStoreBody(fields(detail, { companyCertificateImage: 'c' })).store_information_company_certificate,
    ).toBe('c');
  });

  it('sends a key the application lacks as null', () => {
    const { store_bank_name: _dropped, ...rest } = LOADED;
    // `fields` lays its changes over the complete application and would put the dropped key back,
    // so the shortened detail has to be set after it.
    const body = editStoreBody({ ...fields({}), storeUnapproveDetail: rest });
    // Null differs from undefined here: `JSON.stringify` would leave an undefined key out of the
    // request.
    expect(body.store_bank_name).toBeNull();
    expect(Object.keys(body)).toHaveLength(15);
  });
});
