/*
 * Pins the three page checks of the store registration wizard and the request built from its
 * fields. Each case takes a freshly built, complete personal registration and changes only what it
 * is about, so a failure can come from that change alone. The page tables fix the wording and the
 * order of the messages, with several rows breaking two fields to show which is reported first.
 * The body tests then fix key order, value types and the documents sent for each owner type.
 */
import {
  type CreateStoreFields,
  coordinateText,
  createStoreBody,
  validateFirstPage,
  validateSecondPage,
  validateThirdPage,
} from './createStoreChecks';

/**
 * Only a prefix for the logo text. The checks do not read picture contents, and the body passes
 * the text on as it is.
 */
const PIC = 'data:image/jpeg;base64,AA==';

/** A wizard filled in completely for a personal owner. */
const complete = (): CreateStoreFields => ({
  storeNameTH: 'ร้านทดสอบ',
  storeNameEN: 'Test shop',
  storeDescriptionTH: 'คำอธิบาย',
  storeDescriptionEN: 'About',
  storeAddress: '1/2 ถนนหนึ่ง',
  selectedStoreTypes: [
    { data: { storeTypeId: 3 }, isSelected: true },
    { data: { storeTypeId: 1 }, isSelected: true },
  ],
  province: { provinceId: 1, provinceNameTh: 'จ' },
  district: { districtId: 2, districtNameTh: 'อ' },
  subDistrict: { subDistrictId: 3, subDistrictNameTh: 'ต' },
  zipCode: { zipcodeId: 4, zipcodeCode: '10100' },
  thaiBank: { thbkId: 5, thbkCode: '901' },
  lat: 13,
  lng: 100.5,
  storeTel: '0812345678',
  storeEmail: 'shop@example.com',
  idNumber: '1234567890123',
  accountNumber: '1234567890',
  accountName: 'ชื่อ นามสกุล',
  personalBusiness: true,
  storeProfileImage: `${PIC}logo`,
  storeProfileImageBytes: { uri: 'logo' },
  storeImageList: ['g2', 'g1'],
  personalDocList: ['p2', 'p1'],
  companyDocList: ['c1'],
  idCardImage: 'id',
  bookBankImage: 'bank',
  companyCertificateImage: undefined,
});

/**
 * The changes come last, so a row can clear a field by naming it as undefined. `complete` is
 * called for each case, so no arrays are shared between them.
 */
const check = (
  validate: (f: CreateStoreFields) => { isValid: boolean; message: string },
  change: Partial<CreateStoreFields>,
) => validate({ ...complete(), ...change });

describe('page 1', () => {
  // The first three rows break a later field too: without a logo and a Thai name, the picture is
  // the one asked for.
  it.each<[string, Partial<CreateStoreFields>, string]>([
    ['no logo', { storeProfileImageBytes: undefined, storeNameTH: '' }, 'กรุณาอัพโหลดรูปภาพ'],
    ['no Thai name', { storeNameTH: '', storeNameEN: '' }, 'กรุณาใส่ข้อมูลชื่อร้าน ภาษาไทย'],
    ['no English name', { storeNameEN: '', selectedStoreTypes: [] }, 'กรุณาใส่ข้อมูลชื่อร้าน ภาษาอังกฤษ'],
    ['no type', { selectedStoreTypes: [] }, 'กรุณาเลือกประเภทของร้าน'],
  ])('%s: %s', (_case, change, message) => {
    expect(check(validateFirstPage, change)).toEqual({ isValid: false, message });
  });

  // The names are compared with the empty text and not trimmed, so blanks pass. The gallery and
  // the descriptions have no test on this page.
  it('takes names of blanks and no gallery or descriptions', () => {
    const result = check(validateFirstPage, {
      storeNameTH: '  ',
      storeNameEN: ' ',
      storeImageList: [],
      storeDescriptionTH: '',
    });
    expect(result).toEqual({ isValid: true, message: '' });
  });
});

describe('page 2', () => {
  // One missing coordinate is enough to count as no pin. The province and postcode rows keep their
  // ids, which shows that the Thai name and the code are what is tested. `08123abc90` has ten
  // characters, so only the letter test can catch it. With `a@b` and `081` both wrong, the e-mail
  // is reported, because the length test comes last.
  it.each<[string, Partial<CreateStoreFields>, string]>([
    ['no pin', { lng: undefined, storeAddress: '' }, 'กรุณาปักหมุดร้าน'],
    ['no address', { storeAddress: '', province: {} }, 'กรุณาที่อยู่'],
    ['no province', { province: { provinceId: 1, provinceNameTh: '' } }, 'กรุณาเลือกจังหวัด'],
    ['no district', { district: {} }, 'กรุณาเลือกอำเภอ'],
    ['no sub-district', { subDistrict: {} }, 'กรุณาเลือกตำบล'],
    ['no postcode', { zipCode: { zipcodeId: 4 } }, 'กรุณาเลือกรหัสไปรษณีย์'],
    ['no telephone', { storeTel: '', storeEmail: '' }, 'กรุณาใส่เบอร์โทร'],
    ['a letter in the telephone', { storeTel: '08123abc90' }, 'เบอร์โทร จำเป็นต้องไม่มีอักขระใด ๆ'],
    ['no e-mail', { storeEmail: '' }, 'อีเมลไม่ถูกต้อง'],
    ['a hyphen in the host', { storeEmail: 'a@my-host.com' }, 'อีเมลไม่ถูกต้อง'],
    ['digits after the first dot', { storeEmail: 'a@b.1com' }, 'อีเมลไม่ถูกต้อง'],
    ['the e-mail before the length', { storeEmail: 'a@b', storeTel: '081' }, 'อีเมลไม่ถูกต้อง'],
    ['nine digits', { storeTel: '081234567' }, 'กรุณาใส่เบอร์โทรให้ถูกต้อง'],
  ])('%s', (_case, change, message) => {
    expect(check(validateSecondPage, change)).toEqual({ isValid: false, message });
  });

  it.each(['a@b.co', 'a@b.co.th.x', 'first.last+tag@shop.com'])('passes the e-mail %s', (storeEmail) => {
    expect(check(validateSecondPage, { storeEmail }).isValid).toBe(true);
  });

  it('counts any character but a Latin letter toward the ten', () => {
    // Eight digits, a hyphen and a space make ten characters, and none of them is a Latin letter.
    expect(check(validateSecondPage, { storeTel: '081-234 56' }).isValid).toBe(true);
  });
});

describe('page 3', () => {
  // Adds a certificate but leaves both document lists of the complete form in place, so each row
  // says which list it empties.
  const company = { personalBusiness: false, companyCertificateImage: 'cert' };
  // `123456789012a` has the full 13 characters, so the letter and not the length is reported. An
  // empty account number has no message of its own: its length of 0 falls outside 10 to 16. A bank
  // with an id but no code counts as not chosen. The row without company documents still holds two
  // personal ones, which must not help.
  it.each<[string, Partial<CreateStoreFields>, string]>([
    ['no identity number', { idNumber: '', accountNumber: '' }, 'กรุณาใส่หมายเลขบัตรประชาชน'],
    ['a letter in it', { idNumber: '123456789012a' }, 'หมายเลขบัตรประชาชน จำเป็นต้องไม่มีอักขระใด ๆ'],
    ['twelve digits', { idNumber: '123456789012' }, 'กรุณาใส่หมายเลขบัตรประชาชนให้ถูกต้อง'],
    ['no account number', { accountNumber: '' }, 'กรุณาหมายเลขบัญชีธนาคารไม่ถูกต้อง'],
    ['nine digits', { accountNumber: '123456789' }, 'กรุณาหมายเลขบัญชีธนาคารไม่ถูกต้อง'],
    ['seventeen digits', { accountNumber: '12345678901234567' }, 'กรุณาหมายเลขบัญชีธนาคารไม่ถูกต้อง'],
    ['a letter in it', { accountNumber: '12345678x0' }, 'หมายเลขบัญชีธนาคาร จำเป็นต้องไม่มีอักขระใด ๆ'],
    ['no account name', { accountName: '' }, 'กรุณาใส่ชื่อบัญชี'],
    ['no bank', { thaiBank: { thbkId: 5 } }, 'กรุณาเลือกธนาคาร'],
    ['no identity card', { idCardImage: '' }, 'กรุณาอัพโหลดสำเนาบัตรประชาชน'],
    ['no bank book', { bookBankImage: undefined }, 'กรุณาอัพโหลดสำเนาบุ๊คแบงค์'],
    ['no personal documents', { personalDocList: [] }, 'กรุณาอัพโหลดเอกสารการใช้แพลตฟอร์ม'],
    ['no company documents', { ...company, companyDocList: [] }, 'กรุณาอัพโหลดเอกสารการใช้แพลตฟอร์ม'],
    ['no certificate', { ...company, companyCertificateImage: '' }, 'กรุณาอัพโหลดหนังสือรับรองบริษัท'],
  ])('%s', (_case, change, message) => {
    expect(check(validateThirdPage, change)).toEqual({ isValid: false, message });
  });

  // Sixteen digits is the upper limit and passes, where the seventeen above fail. Each owner type
  // passes with the other type's document list empty.
  it.each<[string, Partial<CreateStoreFields>]>([
    ['a personal owner needs no certificate', { companyCertificateImage: undefined, companyDocList: [] }],
    ['sixteen account digits', { accountNumber: '1234567890123456' }],
    ['a complete company owner', { ...company, personalDocList: [] }],
  ])('%s', (_case, change) => {
    expect(check(validateThirdPage, change).isValid).toBe(true);
  });
});

describe('the create-store body', () => {
  it('has its keys in order, the chosen types and the gallery newest first', () => {
    const body = createStoreBody(complete());
    // Compared as an array because the object matchers ignore the order of keys.
    expect(Object.keys(body)).toEqual([
      'store_image',
      'store_name_th',
      'store_name_en',
      'store_type',
      'collect_store_image',
      'store_description_th',
      'store_description_en',
      'store_lat',
      'store_lng',
      'store_address_th',
      'store_province_id',
      'store_district_id',
      'store_sub_district_id',
      'store_zipcode_id',
      'store_tel',
      'store_email',
      'store_id_card_number',
      'store_account_number',
      'store_account_name',
      'store_bank_id',
      'store_information',
    ]);
    // Types and pictures keep the order of their lists: the fixture already holds `g2` before
    // `g1`, and the builder does not sort or reverse them. The latitude 13 becomes `13.0`, while
    // the ids stay numbers.
    expect(body).toMatchObject({
      store_type: [{ store_type_id: 3 }, { store_type_id: 1 }],
      collect_store_image: [{ store_image_name: 'g2' }, { store_image_name: 'g1' }],
      store_lat: '13.0',
      store_lng: '100.5',
      store_province_id: 1,
      store_zipcode_id: 4,
      store_bank_id: 5,
    });
    // The fixture's certificate is undefined, and the expected null shows that the key is still
    // sent. The type is 1 for a person.
    expect(body.store_information).toEqual({
      store_information_id_card: 'id',
      store_information_platform_use_doc: [
        { store_information_platform_image_name: 'p2' },
        { store_information_platform_image_name: 'p1' },
      ],
      store_information_book_bank: 'bank',
      store_information_company_certificate: null,
      store_information_type: 1,
    });
    // The key list above covers only the outer object, so the nested one is checked separately.
    expect(Object.keys(body.store_information as object)).toEqual([
      'store_information_id_card',
      'store_information_platform_use_doc',
      'store_information_book_bank',
      'store_information_company_certificate',
      'store_information_type',
    ]);
  });

  it('sends only the chosen owner type documents, and a certificate picked before', () => {
    // The document list follows the owner type but the certificate does not: one that is held goes
    // out for a person too.
    const personal = createStoreBody({ ...complete(), companyCertificateImage: 'cert' });
    expect(personal.store_information).toMatchObject({
      store_information_platform_use_doc: [
        { store_information_platform_image_name: 'p2' },
        { store_information_platform_image_name: 'p1' },
      ],
      store_information_company_certificate: 'cert',
      store_information_type: 1,
    });
    // This form has no certificate and would fail page 3, yet a body is built, since the builder
    // does not run the checks.
    const company = createStoreBody({ ...complete(), personalBusiness: false });
    expect(company.store_information).toMatchObject({
      store_information_platform_use_doc: [{ store_information_platform_image_name: 'c1' }],
      store_information_type: 2,
    });
  });

  // Whole numbers gain `.0` with their sign kept, fractions stay as they are, and a very small one
  // keeps its exponent form. No position gives null, not a text.
  it.each([
    [13, '13.0'],
    [-7, '-7.0'],
    [100.5012, '100.5012'],
    [1e-7, '1e-7'],
    [undefined, null],
  ])('writes %p as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
