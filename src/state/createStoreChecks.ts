// The registration wizard's page checks and the body of its create-store request, read from the
// wizard's fields. Each check reports the first test that fails, in the order the pages show.

import type { ValidationData } from '@/lib/validation';
import type { JsonObject } from '@/models/jsonRead';
import type { StoreDistrict, StoreProvince, StoreSubDistrict, StoreZipcode } from '@/models/StoreData';
import type { ThaiBank } from '@/models/ThaiBank';

import type { StoreTypeEntry } from './CreateStoreProvider';
import type { PictureBytes } from './registrationPictures';

/**
 * One flat set of fields serves all three checks and the body, so each can run without the others.
 * Ids are what the body sends, while the checks mostly look at the names and codes beside them.
 */
export type CreateStoreFields = {
  storeNameTH: string;
  storeNameEN: string;
  storeDescriptionTH: string;
  storeDescriptionEN: string;
  storeAddress: string;
  /**
   * Every entry in this list is sent, in its order; `isSelected` is not looked at here, so
   * unselected types must not be in it.
   */
  selectedStoreTypes: StoreTypeEntry[];
  province: StoreProvince;
  district: StoreDistrict;
  subDistrict: StoreSubDistrict;
  zipCode: StoreZipcode;
  /**
   * Page 3 tests `thbkCode`, but the body sends `thbkId`.
   */
  thaiBank: ThaiBank;
  /**
   * Undefined means no pin was set. A coordinate of 0 is a valid position, so the test must not be
   * a truthiness one.
   */
  lat: number | undefined;
  lng: number | undefined;
  storeTel: string;
  storeEmail: string;
  idNumber: string;
  accountNumber: string;
  accountName: string;
  personalBusiness: boolean;
  /**
   * This text is what the body sends, while page 1 tests the bytes below, so the two have to be
   * set and cleared together.
   */
  storeProfileImage: string;
  storeProfileImageBytes: PictureBytes | undefined;
  storeImageList: string[];
  /**
   * Both lists may be filled at once; `personalBusiness` decides which one is checked and sent.
   */
  personalDocList: string[];
  companyDocList: string[];
  idCardImage: string | undefined;
  bookBankImage: string | undefined;
  companyCertificateImage: string | undefined;
};

/** The e-mail rule of the wizard: only the start of the address has to match. */
export const STORE_EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
/**
 * Has no `g` flag, so `test` keeps no position between calls and the one pattern can serve several
 * fields. It finds Latin letters only; digits, spaces and hyphens are not caught.
 */
const LATIN = /[a-zA-Z]/;

/**
 * Each passing check returns this same object, so callers must not change it.
 */
const pass: ValidationData = { isValid: true, message: '' };
const fail = (message: string): ValidationData => ({ isValid: false, message });
/**
 * Covers fields that may be undefined as well as those reset to the empty text.
 */
const missing = (text: string | undefined) => text === undefined || text === '';

/** The first failing test's message, or a pass. */
function firstFailing(tests: [boolean, string][]): ValidationData {
  // All tests have been evaluated by the time the array arrives; the order of the pairs only
  // decides which failure is reported. A test may therefore not rely on an earlier one having
  // passed.
  const failed = tests.find(([fails]) => fails);
  return failed ? fail(failed[1]) : pass;
}

/**
 * Looks at the logo's bytes rather than its text, and leaves the gallery and the descriptions
 * optional.
 */
export function validateFirstPage(f: CreateStoreFields): ValidationData {
  return firstFailing([
    [f.storeProfileImageBytes === undefined, 'กรุณาอัพโหลดรูปภาพ'],
    [f.storeNameTH === '', 'กรุณาใส่ข้อมูลชื่อร้าน ภาษาไทย'],
    [f.storeNameEN === '', 'กรุณาใส่ข้อมูลชื่อร้าน ภาษาอังกฤษ'],
    [f.selectedStoreTypes.length === 0, 'กรุณาเลือกประเภทของร้าน'],
  ]);
}

/**
 * The telephone is tested in two places: emptiness and letters before the e-mail, the length after
 * it. A number such as `081` is therefore reported only once the e-mail passes.
 */
export function validateSecondPage(f: CreateStoreFields): ValidationData {
  return firstFailing([
    [f.lat === undefined || f.lng === undefined, 'กรุณาปักหมุดร้าน'],
    [f.storeAddress === '', 'กรุณาที่อยู่'],
    [missing(f.province.provinceNameTh), 'กรุณาเลือกจังหวัด'],
    [missing(f.district.districtNameTh), 'กรุณาเลือกอำเภอ'],
    [missing(f.subDistrict.subDistrictNameTh), 'กรุณาเลือกตำบล'],
    [missing(f.zipCode.zipcodeCode), 'กรุณาเลือกรหัสไปรษณีย์'],
    [f.storeTel === '', 'กรุณาใส่เบอร์โทร'],
    [LATIN.test(f.storeTel), 'เบอร์โทร จำเป็นต้องไม่มีอักขระใด ๆ'],
    [!STORE_EMAIL.test(f.storeEmail), 'อีเมลไม่ถูกต้อง'],
    [f.storeTel.length !== 10, 'กรุณาใส่เบอร์โทรให้ถูกต้อง'],
  ]);
}

/**
 * The letter test on the identity number runs before its length, and for the account number it is
 * the other way round: `123x` is reported for its length, `12345678x0` for its letter. Both 10 and
 * 16 characters are accepted.
 */
export function validateThirdPage(f: CreateStoreFields): ValidationData {
  // Exactly one of the two document tests below can apply, and the certificate is asked for from
  // companies only.
  const company = !f.personalBusiness;
  return firstFailing([
    [f.idNumber === '', 'กรุณาใส่หมายเลขบัตรประชาชน'],
    [LATIN.test(f.idNumber), 'หมายเลขบัตรประชาชน จำเป็นต้องไม่มีอักขระใด ๆ'],
    [f.idNumber.length !== 13, 'กรุณาใส่หมายเลขบัตรประชาชนให้ถูกต้อง'],
    [f.accountNumber.length < 10 || f.accountNumber.length > 16, 'กรุณาหมายเลขบัญชีธนาคารไม่ถูกต้อง'],
    [LATIN.test(f.accountNumber), 'หมายเลขบัญชีธนาคาร จำเป็นต้องไม่มีอักขระใด ๆ'],
    [f.accountName === '', 'กรุณาใส่ชื่อบัญชี'],
    [f.thaiBank.thbkCode === undefined, 'กรุณาเลือกธนาคาร'],
    [missing(f.idCardImage), 'กรุณาอัพโหลดสำเนาบัตรประชาชน'],
    [missing(f.bookBankImage), 'กรุณาอัพโหลดสำเนาบุ๊คแบงค์'],
    [!company && f.personalDocList.length === 0, 'กรุณาอัพโหลดเอกสารการใช้แพลตฟอร์ม'],
    [company && f.companyDocList.length === 0, 'กรุณาอัพโหลดเอกสารการใช้แพลตฟอร์ม'],
    [company && missing(f.companyCertificateImage), 'กรุณาอัพโหลดหนังสือรับรองบริษัท'],
  ]);
}

/** A position as the backend takes it: the shortest text of the number, "13.0" for a whole one. */
export function coordinateText(value: number | undefined): string | null {
  // Only undefined becomes null; 0 is written as `0.0`.
  if (value === undefined) return null;
  // From 1e21 on JavaScript writes numbers with an exponent, and adding `.0` to `1e+21` would not
  // give a number. Fractions already carry their own point, so 100.5 stays `100.5`.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** The create-store body, keys in the order the backend reads them. */
export function createStoreBody(f: CreateStoreFields): JsonObject {
  // Has to follow the same owner test as `validateThirdPage`, so that the list checked is the list
  // sent. Documents held for the other owner type stay out of the body.
  const docs = f.personalBusiness ? f.personalDocList : f.companyDocList;
  // Builds from whatever it is given, without running the page checks. Ids that are undefined
  // become null, because `JSON.stringify` would drop an undefined key. The certificate is sent
  // whenever one is held, for a person as well, and the owner type goes out as 1 for a person and
  // 2 for a company.
  return {
    store_image: f.storeProfileImage,
    store_name_th: f.storeNameTH,
    store_name_en: f.storeNameEN,
    store_type: f.selectedStoreTypes.map((t) => ({ store_type_id: t.data.storeTypeId ?? null })),
    collect_store_image: f.storeImageList.map((text) => ({ store_image_name: text })),
    store_description_th: f.storeDescriptionTH,
    store_description_en: f.storeDescriptionEN,
    store_lat: coordinateText(f.lat),
    store_lng: coordinateText(f.lng),
    store_address_th: f.storeAddress,
    store_province_id: f.province.provinceId ?? null,
    store_district_id: f.district.districtId ?? null,
    store_sub_district_id: f.subDistrict.subDistrictId ?? null,
    store_zipcode_id: f.zipCode.zipcodeId ?? null,
    store_tel: f.storeTel,
    store_email: f.storeEmail,
    store_id_card_number: f.idNumber,
    store_account_number: f.accountNumber,
    store_account_name: f.accountName,
    store_bank_id: f.thaiBank.thbkId ?? null,
    store_information: {
      store_information_id_card: f.idCardImage ?? null,
      store_information_platform_use_doc: docs.map((text) => ({
        store_information_platform_image_name: text,
      })),
      store_information_book_bank: f.bookBankImage ?? null,
      store_information_company_certificate: f.companyCertificateImage ?? null,
      store_information_type: f.personalBusiness ? 1 : 2,
    },
  };
}
