/*
 * Drives the registration wizard's holder with the backend, toast, geocoder and picture picker
 * replaced by Jest mocks. Each test starts from a fresh holder with five store types loaded, calls
 * the holder's actions and reads its state back. Queued answers, held promises and fake timers fix
 * the order in which replies arrive, because much of what is checked concerns late, failed or
 * absent replies. The last group follows an unanswered submission through the lookup that decides
 * whether it may be sent again.
 */
import { ActionCreateStore } from '@/api/ActionCreateStore';
import { ActionStore } from '@/api/ActionStore';
import { showLongToast } from '@/lib/toast';
import { pickPicture } from '@/platform/pickPicture';
import { reverseGeocode } from '@/platform/reverseGeocode';

import { ADDRESS_NAME_DELAY_MS, addressNameOf, CreateStoreProvider } from './CreateStoreProvider';
import { resetHolders } from './registry';

// Jest's transform hoists these calls above the imports, so the provider already gets the fakes
// when it loads.
jest.mock('@/api/ActionCreateStore', () => ({
  ActionCreateStore: {
    getAllStoreType: jest.fn(),
    getProvince: jest.fn(),
    getDistrict: jest.fn(),
    getSubDistrict: jest.fn(),
    getZipCode: jest.fn(),
    getThaiBank: jest.fn(),
    createStore: jest.fn(),
  },
}));
jest.mock('@/api/ActionStore', () => ({ ActionStore: { getApplications: jest.fn() } }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
jest.mock('@/platform/reverseGeocode', () => ({ reverseGeocode: jest.fn() }));
jest.mock('@/platform/pickPicture', () => ({ pickPicture: jest.fn() }));

const api = jest.mocked(ActionCreateStore);
const holder = () => CreateStoreProvider.get().getState();
/**
 * Row index i holds storeTypeId i + 1: selectStoreType(1, true) and removeStoreType(2) both mean
 * B.
 */
const TYPES = ['A', 'B', 'C', 'D', 'E'].map((name, i) => ({ storeTypeId: i + 1, storeTypeNameTh: name }));
const names = (list: { data: { storeTypeNameTh?: string } }[]) => list.map((t) => t.data.storeTypeNameTh);
/**
 * Reads the row flags in allStoreTypes, which are kept apart from checkedStoreTypes; closing the
 * sheet or reloading the types makes the two differ.
 */
const checkedRows = () =>
  holder()
    .allStoreTypes.filter((t) => t.isSelected)
    .map((t) => t.data.storeTypeNameTh);

beforeEach(async () => {
  resetHolders();
  // Clears recorded calls but keeps implementations, so the type list is mocked again below;
  // otherwise the undefined of the failed reload test would carry over.
  jest.clearAllMocks();
  api.getAllStoreType.mockResolvedValue(TYPES);
  await holder().setStoreType();
});

describe('choosing store types', () => {
  const check = (...indexes: number[]) => indexes.forEach((i) => holder().selectStoreType(i, true));

  it('a fourth checked type is checked but not chosen, and raises the limit flag', () => {
    check(0, 1, 2, 3);
    expect(names(holder().checkedStoreTypes)).toEqual(['A', 'B', 'C', 'D']);
    expect(names(holder().selectedStoreTypes)).toEqual(['A', 'B', 'C']);
    expect(holder().storeTypeLimitExceeded).toBe(true);
    expect(checkedRows()).toEqual(['A', 'B', 'C', 'D']);
  });

  // What stays checked is what is chosen: a type checked past the limit moves up when one of
  // the first three is unchecked.
  it.each([
    ['A of four', [0, 1, 2, 3], 0, ['B', 'C', 'D'], ['B', 'C', 'D'], false],
    ['D of four', [0, 1, 2, 3], 3, ['A', 'B', 'C'], ['A', 'B', 'C'], false],
    ['B of five', [0, 1, 2, 3, 4], 1, ['A', 'C', 'D', 'E'], ['A', 'C', 'D'], true],
  ])('unchecking %s', (_case, checks, index, checked, chosen, over) => {
    check(...checks);
    holder().selectStoreType(index, false);
    expect(names(holder().checkedStoreTypes)).toEqual(checked);
    expect(names(holder().selectedStoreTypes)).toEqual(chosen);
    // Four of five still exceed the limit of three, so the flag stays up; unchecking one of four
    // leaves three and lowers it.
    expect(holder().storeTypeLimitExceeded).toBe(over);
  });

  it('closing the sheet over the limit keeps the chosen types and unchecks every row', () => {
    check(0, 1, 2, 3, 4);
    // The checked list is cut from five to the three chosen, while every row flag is cleared. The
    // choice itself survives in selectedStoreTypes, from which reopening the sheet sets the flags
    // again by id.
    holder().closeTypeSheet();
    expect(names(holder().checkedStoreTypes)).toEqual(['A', 'B', 'C']);
    expect(checkedRows()).toEqual([]);
    expect(holder().storeTypeLimitExceeded).toBe(false);
    holder().setBeforeSelectStoreType();
    expect(checkedRows()).toEqual(['A', 'B', 'C']);
  });

  it('removing a chip unchecks its row and leaves the flag as it was', () => {
    check(0, 1, 2, 3);
    // The chosen types are the first entries of the checked list, so B's position 1 is valid in
    // both and is removed from both. Neither the choice nor the flag is worked out anew: D stays
    // checked without becoming chosen.
    holder().removeStoreType(2);
    expect(names(holder().selectedStoreTypes)).toEqual(['A', 'C']);
    expect(names(holder().checkedStoreTypes)).toEqual(['A', 'C', 'D']);
    expect(checkedRows()).toEqual(['A', 'C', 'D']);
    expect(holder().storeTypeLimitExceeded).toBe(true);
  });

  it('a reload of the types unchecks every row until the sheet opens again', async () => {
    check(1, 3);
    // A reload builds new rows with their flags off but leaves the chosen types alone, so B and D
    // can be matched by id afterwards.
    await holder().setStoreType();
    expect(checkedRows()).toEqual([]);
    holder().setBeforeSelectStoreType();
    expect(checkedRows()).toEqual(['B', 'D']);
  });

  it('a failed reload keeps the types', async () => {
    api.getAllStoreType.mockResolvedValue(undefined);
    await holder().setStoreType();
    expect(holder().allStoreTypes).toHaveLength(5);
  });
});

describe('the address cascade', () => {
  // A promise settled by hand. The executor runs during construction, so resolve is assigned
  // before it is returned.
  const deferred = <T>() => {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  };

  it('a new province clears the lower choices and keeps the lower lists', async () => {
    api.getSubDistrict.mockResolvedValue([{ subDistrictId: 1, subDistrictNameTh: 'ก' }]);
    await holder().getSubDistrict(1, 1);
    holder().setSubDistrict({ subDistrictId: 1, subDistrictNameTh: 'ก' });
    holder().setDistrict({ districtId: 1, districtNameTh: 'ข' });
    holder().setProvince({ provinceId: 2, provinceNameTh: 'ค' });
    expect(holder().district).toEqual({});
    expect(holder().subDistrict).toEqual({});
    expect(holder().zipCode).toEqual({});
    // Choosing a province resets choices only; a list is emptied when its own next load starts.
    expect(holder().subDistrictList).toHaveLength(1);
  });

  it('a failed district load leaves the list empty', async () => {
    api.getDistrict.mockResolvedValueOnce([{ districtId: 1 }]).mockResolvedValueOnce(undefined);
    await holder().getDistrict(1);
    // The list is emptied before the request goes out, so the district of province 1 is gone even
    // though this load returns nothing.
    await holder().getDistrict(2);
    expect(holder().districtList).toEqual([]);
  });

  it('a slow reply for an earlier province is dropped', async () => {
    const first = deferred<{ districtId: number }[]>();
    api.getDistrict.mockReturnValueOnce(first.promise).mockResolvedValueOnce([{ districtId: 20 }]);
    // Left unawaited so that the second load starts while this one is pending. The counter then
    // stands at 2, and the reply of load 1 is dropped when it comes.
    const slow = holder().getDistrict(1);
    await holder().getDistrict(2);
    first.resolve([{ districtId: 10 }]);
    await slow;
    expect(holder().districtList).toEqual([{ districtId: 20 }]);
  });

  it('the bank list is kept when a reload finds nothing', async () => {
    api.getThaiBank.mockResolvedValueOnce([{ thbkId: 1 }]).mockResolvedValueOnce([]);
    await holder().getThaiBank();
    // Unlike the district load, this one does not empty the list first and ignores an empty
    // answer.
    await holder().getThaiBank();
    expect(holder().thaiBankList).toEqual([{ thbkId: 1 }]);
  });
});

describe('the place name of the pin', () => {
  const place = (sub: string | null, admin: string | null) => ({
    subAdministrativeArea: sub,
    administrativeArea: admin,
  });

  it.each([
    [[place('เมือง', 'เชียงใหม่'), place('บางรัก', 'กรุงเทพ')], 'เมือง เชียงใหม่บางรัก กรุงเทพ'],
    [[place(null, 'ภูเก็ต')], ' ภูเก็ต'],
    [[place('เมือง', 'สุราษ ธานี')], 'สุราษฎร์ธานี'],
    [[], ''],
  ])('%j gives %j', (placemarks, name) => {
    // A null part becomes empty but the space after it stays, hence the leading space; places are
    // joined with no separator. The misspelling is matched with spaces removed, and the correction
    // replaces the whole name, district included.
    expect(addressNameOf(placemarks)).toBe(name);
  });

  it('is looked up a moment later; the newest pin wins and a failure keeps the name', async () => {
    jest.useFakeTimers();
    const geocode = jest.mocked(reverseGeocode);
    geocode.mockResolvedValueOnce([place('ก', 'ข')]);
    holder().getAdressNameFromGoogleMap(1, 1);
    // The async variant also lets promise callbacks run, so the geocoder's answer is in the state
    // by the next line.
    await jest.advanceTimersByTimeAsync(ADDRESS_NAME_DELAY_MS);
    expect(holder().addressNameFromMap).toBe('ก ข');

    let answerOld!: (v: unknown) => void;
    geocode.mockReturnValueOnce(new Promise((r) => (answerOld = r as never)));
    geocode.mockResolvedValueOnce([place('ใหม่', 'จังหวัด')]);
    // Both timers fire and both lookups start, in this order: pin 2 takes the held promise and pin
    // 3 the ready answer.
    holder().getAdressNameFromGoogleMap(2, 2);
    holder().getAdressNameFromGoogleMap(3, 3);
    await jest.advanceTimersByTimeAsync(ADDRESS_NAME_DELAY_MS);
    answerOld([place('เก่า', 'จังหวัด')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(holder().addressNameFromMap).toBe('ใหม่ จังหวัด');

    geocode.mockResolvedValueOnce(undefined);
    holder().getAdressNameFromGoogleMap(4, 4);
    await jest.advanceTimersByTimeAsync(ADDRESS_NAME_DELAY_MS);
    expect(holder().addressNameFromMap).toBe('ใหม่ จังหวัด');
    jest.useRealTimers();
  });
});

describe('resetting after a submission', () => {
  it('empties everything but the store types, which come back unchecked', async () => {
    jest.mocked(pickPicture).mockResolvedValue({ dataText: 'data:image/jpeg;base64,AA==', uri: 'u' });
    api.getProvince.mockResolvedValue([{ provinceId: 1 }]);
    await holder().getProvince();
    // Differs from the starting value, so the true expected below can only come from the reset.
    holder().setPersonalBusiness(false);
    holder().setStoreNameTH('ร้าน');
    holder().selectStoreType(0, true);
    await holder().openIdCardGallery(2);
    await holder().openCompanyStoreDocGallery(() => {});
    holder().resetAll();
    const s = holder();
    expect(s.personalBusiness).toBe(true);
    // The reset sets these three to strings after spreading the blank state, where they are
    // undefined.
    expect([s.idCardImage, s.bookBankImage, s.companyCertificateImage]).toEqual(['', '', '']);
    expect(s.idCardBytes).toBeUndefined();
    expect([s.provinceList, s.companyDocList, s.selectedStoreTypes]).toEqual([[], [], []]);
    expect(s.storeNameTH).toBe('');
    expect(s.allStoreTypes).toHaveLength(5);
    expect(checkedRows()).toEqual([]);
  });
});

describe('a submission that got no answer', () => {
  const NAME = 'ร้านใหม่';
  const landed = [{ storeId: 9, storeNameTh: NAME, storeApprove: 0, storeType: [] }];
  // Each entry misses on one count: the first has the name but another storeApprove, the second
  // the right storeApprove but another name.
  const elsewhere = [
    { storeId: 8, storeNameTh: NAME, storeApprove: 2, storeType: [] },
    { storeId: 7, storeNameTh: 'ร้านอื่น', storeApprove: 0, storeType: [] },
  ];
  const read = jest.mocked(ActionStore.getApplications);
  // ActionCheckAuth is not mocked here, so its error message is caught where it reaches
  // showLongToast.
  const toasts = () => jest.mocked(showLongToast).mock.calls.map((c) => c[0]);

  beforeEach(() => {
    holder().setStoreNameTH(NAME);
    api.createStore.mockResolvedValue('unanswered');
  });

  // What the applications read after the unanswered send, and then before the next one.
  it.each([
    ['found at once', [landed], true, [], 1],
    ['not found, found before the next send', [elsewhere, landed], false, ['เกิดข้อผิดพลาด'], 1],
    ['not found twice: sent again', [elsewhere, elsewhere], false, ['เกิดข้อผิดพลาด'], 2],
    ['unreadable, then found', [undefined, landed], false, ['เกิดข้อผิดพลาด'], 1],
    ['unreadable twice: still not sent again', [undefined, undefined], false, ['เกิดข้อผิดพลาด'], 1],
  ])('%s', async (_case, reads, first, firstToasts, sends) => {
    for (const r of reads) read.mockResolvedValueOnce(r);
    expect(await holder().createStore()).toBe(first);
    expect(toasts()).toEqual(firstToasts);
    // The second call looks before sending. Only a readable list without the application allows a
    // new send: elsewhere twice gives two sends, undefined twice gives one.
    if (!first) await holder().createStore();
    expect(api.createStore).toHaveBeenCalledTimes(sends);
  });

  it('an application of that name the store list showed before is not the one sent', async () => {
    // Id 9 was already listed, so the same name under that id is not taken for the new application
    // and the second call sends again.
    holder().setListedApplications([9]);
    read.mockResolvedValue(landed);
    expect(await holder().createStore()).toBe(false);
    await holder().createStore();
    expect(api.createStore).toHaveBeenCalledTimes(2);
  });

  it('an answered send needs no look; after a found one the next send goes straight out', async () => {
    // Any answer, even a refusal, settles the send without reading the applications.
    api.createStore.mockResolvedValueOnce('refused');
    expect(await holder().createStore()).toBe(false);
    read.mockResolvedValueOnce(landed);
    expect(await holder().createStore()).toBe(true);
    api.createStore.mockResolvedValueOnce('accepted');
    expect(await holder().createStore()).toBe(true);
    // Only the unanswered second send looked. Finding the application cleared the remembered name,
    // so the third went out without a lookup.
    expect(read).toHaveBeenCalledTimes(1);
    expect(api.createStore).toHaveBeenCalledTimes(3);
  });
});
