/*
 * Runs the store, registration and profile calls against the development backend with the toast
 * and the navigation mocked. The session check itself is real, so a sign-out shows up as a toast
 * text, a cleared token and a move to '/splash'. The tests mainly pin down how the operations
 * differ on failure: some sign the user out, some show a toast and stay, some are silent, and the
 * registration calls report an outcome as a word. Time-outs are tested by holding a reply back and
 * moving a fake clock.
 */
import { settings } from '@/config/settings';
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { replaceStack } from '@/app/navigation';
import { withDevBackend } from '@/testing/devBackend';

import { ActionCreateStore } from './ActionCreateStore';
import { ActionProfile } from './ActionProfile';
import { ActionStore } from './ActionStore';
import { signOutFinished } from '@/testing/signOut';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
jest.mock('@/app/navigation', () => ({ replaceStack: jest.fn(() => Promise.resolve()) }));

const toast = jest.mocked(showLongToast);
/**
 * The mocked navigation serves as the sign of a sign-out, which ends by replacing the screens with
 * '/splash'.
 */
const signOut = jest.mocked(replaceStack);
const ERROR = 'เกิดข้อผิดพลาด';
const TAKEN = 'พบการเข้าระบบจากอีกอุปกรณ์';
const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('store operations against the development backend', () => {
  const backend = withDevBackend();
  /** A newer sign-in of the same user makes the current token answer "Token mismatch". */
  const signInElsewhere = (userId: number) => backend.dev('session', { user_id: userId });

  beforeAll(() => {
    // Replies name pictures with the storage address the app is built with.
    process.env.EXPO_PUBLIC_PICTURE_STORAGE_URL = settings.pictureStorageUrl;
  });
  afterAll(() => {
    // Deleted rather than set to undefined, because process.env would store the text "undefined".
    delete process.env.EXPO_PUBLIC_PICTURE_STORAGE_URL;
  });
  beforeEach(() => {
    toast.mockClear();
    signOut.mockClear();
  });
  // Fake timers are switched on inside tests and not switched off there, so this also covers a
  // test that fails halfway.
  afterEach(() => jest.useRealTimers());

  /** Runs `op` with its reply held back by the backend, and lets the clock pass `ms`. */
  async function afterWaiting<T>(path: string, ms: number, op: () => Promise<T>): Promise<T> {
    // The three functions left real let network callbacks and promises go on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // 60 seconds is far beyond the waits under test, so the held reply cannot arrive before the
    // time-out.
    await backend.faultOnce(path, { delayMs: 60_000 });
    let settled = false;
    // finally runs on success and on failure alike and passes the outcome on, so `settled` means
    // finished in either way.
    const result = op().finally(() => (settled = true));
    // Gives `op` one real turn of the event loop to send its request and start its timer before
    // the clock moves.
    await new Promise((r) => setImmediate(r));
    // With `ms` 10 000 the clock goes to 9 999, where the call must still be pending, and then one
    // step further. A limit that is too short fails the check between; one that is too long leaves
    // the result waiting.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    return result;
  }

  describe('getStore', () => {
    it('lists the approved stores, then those under review or rejected', async () => {
      await backend.signIn(1);
      const approved = await ActionStore.getStore(1);
      expect(approved?.store.map((s) => [s.storeId, s.storeNameTh])).toEqual([
        [1, 'ร้านสวยใสบิวตี้'],
        [2, 'สปาบ้านสบาย'],
      ]);
      expect(approved?.store[0].storeType.map((t) => t.storeTypeNameTh)).toEqual(['ร้านเสริมสวย', 'ร้านทำเล็บ']);
      // Store 2's picture comes with the storage folder twice.
      expect(approved?.store[1].storeImage).toBe(`${settings.pictureStorageUrl}store2.jpg`);
      // Argument 2 asks for the other group: store 3 has storeApprove 0, waiting for review, and
      // store 4 has 2, rejected.
      const review = await ActionStore.getStore(2);
      expect(review?.store.map((s) => [s.storeId, s.storeApprove])).toEqual([
        [3, 0],
        [4, 2],
      ]);
      expect(toasts()).toEqual([]);
    });

    it('shows another owner only their own store', async () => {
      await backend.signIn(2);
      // Store 5 belongs to user 2, which is why user 1 is refused it in the tests below.
      expect((await ActionStore.getStore(1))?.store.map((s) => s.storeId)).toEqual([5]);
    });

    it('signs out with the taken-over toast only on "Token mismatch"', async () => {
      await backend.signIn(1);
      await signInElsewhere(1);
      expect(await ActionStore.getStore(1)).toBeUndefined();
      expect(toasts()).toEqual([TAKEN]);
      // getStore returns before the sign-out is complete, so the navigation and the cleared token
      // are checked after this wait.
      await signOutFinished();
      expect(signOut).toHaveBeenCalledWith('/splash');
      expect(Config.token).toBeUndefined();
    });

    // getStore signs out on these failures as well, not just on a mismatch; the toast text is the
    // difference. The third row holds a usable store list, so only the text in msg can be at
    // fault.
    it.each([
      ['a refusal', { rawBody: '{"msg":false}' }],
      ['a broken reply', { rawBody: '<html>oops' }],
      ['a text msg', { rawBody: '{"msg":"true","data":{"store":[]}}' }],
    ])('signs out and shows the error toast on %s', async (_name, f) => {
      await backend.signIn(1);
      await backend.faultOnce('/merchant/get_store', f);
      expect(await ActionStore.getStore(1)).toBeUndefined();
      expect(toasts()).toEqual([ERROR]);
      await signOutFinished();
      expect(signOut).toHaveBeenCalledWith('/splash');
    });

    it('signs out at the 10-second time-out', async () => {
      await backend.signIn(1);
      const result = await afterWaiting('/merchant/get_store', 10_000, () => ActionStore.getStore(1));
      expect(result).toBeUndefined();
      expect(toasts()).toEqual([ERROR]);
      expect(signOut).toHaveBeenCalled();
    });
  });

  describe('one store', () => {
    it('reads the store record, holding store_approve 1 and a repaired picture', async () => {
      await backend.signIn(1);
      const s = await ActionStore.getStoreData(3);
      expect(s?.storeNameTh).toBe('ร้านเล็บนางฟ้า');
      // getStore(2) lists this same store with 0, so the value in the single record does not tell
      // whether it is still under review.
      expect(s?.storeApprove).toBe(1);
      expect(s?.storeProvince?.provinceNameTh).toBe('กรุงเทพมหานคร');
      expect((await ActionStore.getStoreData(2))?.storeImage).toBe(`${settings.pictureStorageUrl}store2.jpg`);
    });

    it('gives the store detail with the role and the opening hours', async () => {
      await backend.signIn(4);
      const d = await ActionStore.getStoreDetail(1);
      // getStoreDetail keeps the backend's own key names, while getStoreData maps them to names
      // such as storeNameTh.
      expect(d?.user_role_id).toBe(3);
      expect(d?.store_id).toBe(1);
      // Taking the first entry throws if store_time is missing, so the test fails here and not
      // with a vague mismatch.
      const [hours] = d?.store_time as Record<string, unknown>[];
      expect(hours).toMatchObject({
        store_time_store_id: 1,
        store_time_open_mon: '09:00:00',
        store_time_open_sun: null,
      });
    });

    // The calls are wrapped in functions so that they run after the sign-in, not while the table
    // is being built.
    it.each([
      ['getStoreData', () => ActionStore.getStoreData(5)],
      ['getStoreDetail', () => ActionStore.getStoreDetail(5)],
      ['getStoreData without a store', () => ActionStore.getStoreData(undefined)],
    ])("refuses another user's store (%s): error toast, no data", async (_n, op) => {
      await backend.signIn(1);
      expect(await op()).toBeUndefined();
      expect(toasts()).toEqual([ERROR]);
      expect(signOut).not.toHaveBeenCalled();
    });

    it('signs out on "Token mismatch"; a data that is not a store is an error', async () => {
      await backend.signIn(1);
      // The store id is part of the path, so the planted reply has to name the exact store that is
      // asked for.
      await backend.faultOnce('/merchant/get_store_detail/store_id/1', {
        rawBody: '{"msg":true,"data":[1]}',
      });
      expect(await ActionStore.getStoreData(1)).toBeUndefined();
      expect(toasts()).toEqual([ERROR]);
      await signInElsewhere(1);
      expect(await ActionStore.getStoreDetail(1)).toBeUndefined();
      // The toasts add up over the test: ERROR from the list sent as data, then TAKEN from the
      // newer session.
      expect(toasts()).toEqual([ERROR, TAKEN]);
      await signOutFinished();
      // Exactly one call shows that the unusable data before it did not sign the user out.
      expect(signOut).toHaveBeenCalledTimes(1);
    });

    it('stops waiting for the store record after 10 seconds', async () => {
      await backend.signIn(1);
      const path = '/merchant/get_store_detail/store_id/1';
      expect(await afterWaiting(path, 10_000, () => ActionStore.getStoreData(1))).toBeUndefined();
      expect(toasts()).toEqual([ERROR]);
    });
  });

  describe('editStoreData', () => {
    it('saves for the owner; an employee gets the error toast and absent, not false', async () => {
      await backend.signIn(1);
      expect(await ActionStore.editStoreData({ store_id: 1, store_name_th: 'ร้านใหม่' })).toBe(true);
      // Reads the name back, since true alone would not prove that anything was stored.
      expect((await ActionStore.getStoreData(1))?.storeNameTh).toBe('ร้านใหม่');
      await backend.signIn(4);
      // User 4 is an employee of store 1: they may read the store, as the detail test shows, but
      // not change it.
      expect(await ActionStore.editStoreData({ store_id: 1, store_name_th: 'x' })).toBeUndefined();
      expect(toasts()).toEqual([ERROR]);
    });
  });

  describe('counters', () => {
    it('hand on the counter objects; a refusal is absent without a toast', async () => {
      await backend.signIn(1);
      // toEqual accepts exactly these four keys; the counts themselves are left open.
      expect(await ActionStore.getBookingOrderCount(1)).toEqual({
        length_order_booking_request: expect.any(Number),
        length_order_booking_ready: expect.any(Number),
        length_order_booking_inprogress: expect.any(Number),
        length_order_booking_total: expect.any(Number),
      });
      expect(await ActionStore.getStoreVoucherCount(1)).toEqual({ length_order_voucher: expect.any(Number) });
      expect(await ActionStore.getStoreVoucherCount(5)).toBeUndefined();
      await signInElsewhere(1);
      // Even a taken-over session stays silent here, so a counter that fails in the background
      // does not throw the user out.
      expect(await ActionStore.getBookingOrderCount(1)).toBeUndefined();
      expect(toasts()).toEqual([]);
      expect(signOut).not.toHaveBeenCalled();
    });
  });

  describe('look-ups', () => {
    it('follow the address cascade without a session', async () => {
      // With no token set, the look-ups must work for someone who is not signed in.
      Config.token = undefined;
      expect((await ActionStore.getProvince())?.map((p) => p.provinceNameTh)).toEqual([
        'กรุงเทพมหานคร',
        'เชียงใหม่',
        'ขอนแก่น',
      ]);
      // Follows one branch down: province 1 has districts 1 and 2, and the calls after it ask for
      // sub-districts and a postcode under the same ids.
      expect((await ActionStore.getDistrict(1))?.map((d) => d.districtId)).toEqual([1, 2]);
      expect((await ActionStore.getSubDistrict(1, 1))?.map((d) => d.subDistrictNameTh)).toEqual([
        'คลองตันเหนือ',
        'คลองเตยเหนือ',
      ]);
      expect(await ActionStore.getZipCode(1)).toEqual([{ zipcodeId: 1, zipcodeCode: '10110' }]);
      expect((await ActionCreateStore.getAllStoreType())?.map((t) => t.storeTypeNameCn)).toEqual([
        '美容院',
        '水疗按摩',
        '美甲店',
        '',
        '理发店',
      ]);
      expect(toasts()).toEqual([]);
    });

    it('sends province_id=null for an absent province and reads [] as an empty list', async () => {
      // A spy without an implementation still calls the real fetch, so the address is recorded and
      // the backend answers.
      const spy = jest.spyOn(globalThis, 'fetch');
      expect(await ActionStore.getDistrict(undefined)).toEqual([]);
      expect(String(spy.mock.calls[0][0])).toBe(`${backend.origin}/merchant/get_district?province_id=null`);
      expect(toasts()).toEqual([]);
      spy.mockRestore();
    });

    // An empty list is a valid answer, but null is not, and neither is a list whose entries are
    // not objects.
    it.each([
      ['data null', { rawBody: '{"msg":true,"data":null}' }],
      ['a list of texts', { rawBody: '{"msg":true,"data":["a"]}' }],
      ['a refusal', { rawBody: '{"msg":false,"data":[]}' }],
      ['a broken reply', { rawBody: '{"msg":' }],
    ])('show the error toast and give absent on %s', async (_n, f) => {
      await backend.faultOnce('/merchant/get_province', f);
      expect(await ActionStore.getProvince()).toBeUndefined();
      expect(toasts()).toEqual([ERROR]);
    });

    it('stop waiting after 10 seconds', async () => {
      expect(
        await afterWaiting('/merchant/get_zipcode', 10_000, () => ActionStore.getZipCode(1)),
      ).toBeUndefined();
      expect(toasts()).toEqual([ERROR]);
    });

    it('send identical requests from both groups, with the content type only', async () => {
      // A token is set on purpose: the exact comparison of the headers below would fail if it were
      // sent along.
      Config.token = 'secret';
      const spy = jest.spyOn(globalThis, 'fetch');
      await ActionStore.getProvince();
      await ActionCreateStore.getProvince();
      // Each request has a cancel signal of its own; the rest is the same.
      const [first, second] = spy.mock.calls.map(([url, init]) => [url, { ...init, signal: undefined }]);
      // Both groups offer getProvince; the comparison makes a change to just one of the two
      // requests fail.
      expect(first).toEqual(second);
      expect(spy.mock.calls[0][1]?.headers).toEqual({ 'Content-Type': 'application/json' });
      spy.mockRestore();
    });
  });
});

describe('registration operations against the development backend', () => {
  const backend = withDevBackend();
  beforeEach(() => toast.mockClear());
  afterEach(() => jest.useRealTimers());

  it('lists the banks; [] is an empty list, null the error toast', async () => {
    expect((await ActionCreateStore.getThaiBank())?.map((b) => b.thbkNameTh)).toContain('ธนาคารสยามพัฒนา');
    // The planted reply is used up by one request, so it has to be set again for the null case.
    await backend.faultOnce('/merchant/get_thaibank', { rawBody: '{"msg":true,"data":[]}' });
    expect(await ActionCreateStore.getThaiBank()).toEqual([]);
    expect(toasts()).toEqual([]);
    await backend.faultOnce('/merchant/get_thaibank', { rawBody: '{"msg":true,"data":null}' });
    expect(await ActionCreateStore.getThaiBank()).toBeUndefined();
    expect(toasts()).toEqual([ERROR]);
  });

  // A complete application, shared by the sending tests below. The pictures travel inside the body
  // as data URLs, and the bank and company papers sit in the nested store_information.
  const application = {
    store_image: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    store_name_th: 'ร้านกาแฟริมน้ำ',
    store_name_en: 'Riverside Cafe',
    store_type: [{ store_type_id: 2 }],
    collect_store_image: [],
    store_province_id: 1,
    store_district_id: 1,
    store_sub_district_id: 1,
    store_zipcode_id: 1,
    store_bank_id: 1,
    store_information: {
      store_information_id_card: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
      store_information_platform_use_doc: [],
      store_information_book_bank: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
      store_information_company_certificate: null,
      store_information_type: 1,
    },
  };

  it('sends a new application, which then waits for review', async () => {
    await backend.signIn(3);
    expect(await ActionCreateStore.createStore(application)).toBe('accepted');
    // User 3 had nothing waiting before, so the list holds just the new store, with 0 for under
    // review.
    expect((await ActionStore.getStore(2))?.store.map((s) => [s.storeNameTh, s.storeApprove])).toEqual([
      ['ร้านกาแฟริมน้ำ', 0],
    ]);
  });

  it('shows the error toast on a refusal; with no answer it shows nothing and says so', async () => {
    await backend.signIn(3);
    // 'refused' means the backend answered no. 'unanswered' means no readable answer came, so the
    // caller cannot know whether the application was stored and must not present it as rejected.
    expect(await ActionCreateStore.createStore({ store_name_th: '' })).toBe('refused');
    expect(toasts()).toEqual([ERROR]);
    await backend.faultOnce('/merchant/create_store', { status: 502, rawBody: '<html>' });
    expect(await ActionCreateStore.createStore(application)).toBe('unanswered');
    // Switched on only now, after the two requests that need no waiting. The reply is held for 60
    // seconds and the clock moved by 10, so the time-out ends the call.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await backend.faultOnce('/merchant/create_store', { delayMs: 60_000 });
    const pending = ActionCreateStore.createStore(application);
    await new Promise((r) => setImmediate(r));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await pending).toBe('unanswered');
    // The one toast comes from the refusal at the start; the gateway error and the time-out added
    // none.
    expect(toasts()).toEqual([ERROR]);
  });

  it('reads the applications quietly: a failure is absent with no toast and no sign-out', async () => {
    await backend.signIn(1);
    expect((await ActionStore.getApplications())?.map((s) => [s.storeId, s.storeApprove])).toEqual([
      [3, 0],
      [4, 2],
    ]);
    // The same path as getStore, where a refusal would sign the user out; getApplications has to
    // take it quietly and keep the token.
    await backend.faultOnce('/merchant/get_store', { status: 500, rawBody: '{"msg":false}' });
    expect(await ActionStore.getApplications()).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(Config.token).toBeTruthy();
    await backend.dev('session', { user_id: 1 });
    expect(await ActionStore.getApplications()).toBeUndefined();
    // A taken-over session is the exception to the silence and still shows its toast.
    expect(toasts()).toEqual([TAKEN]);
  });

  it('loads a rejected application for correction, and nothing else', async () => {
    await backend.signIn(1);
    const detail = await ActionCreateStore.getUnapprovedStoreForEdit(4);
    expect(detail).toMatchObject({
      store_information_store_id: 4,
      store_information_id_card_status: false,
      store_account_name: 'สมชาย ใจดี',
    });
    expect(toasts()).toEqual([]);
    // Store 3 is still under review, so it is not open for correction. The answer is false, not
    // undefined, and so it is for user 2, who does not own store 4.
    expect(await ActionCreateStore.getUnapprovedStoreForEdit(3)).toBe(false);
    await backend.signIn(2);
    expect(await ActionCreateStore.getUnapprovedStoreForEdit(4)).toBe(false);
    expect(toasts()).toEqual([ERROR, ERROR]);
  });

  it('hands the application over exactly as the backend sent it', async () => {
    await backend.signIn(1);
    // The values are deliberately uneven: a number as bank name, a text as id, a list mixing a
    // text with an object, and a note beside them. Converting, filtering or dropping one of them
    // on the way would show up.
    const data = {
      store_bank_name: 7,
      review_note: 'ภาพไม่ชัด',
      store_information_id: '2',
      store_information_platform_use_doc: ['x', { store_information_platform_image_name: null }],
      store_information_store_id: 4,
    };
    await backend.faultOnce('/merchant/get_edit_store', { rawBody: JSON.stringify({ msg: true, data }) });
    const detail = await ActionCreateStore.getUnapprovedStoreForEdit(4);
    expect(detail).toEqual(data);
    // toEqual ignores the order of keys, so the key lists are compared on their own.
    expect(Object.keys(detail || {})).toEqual(Object.keys(data));
    await backend.faultOnce('/merchant/get_edit_store', { rawBody: '{"msg":true,"data":[1]}' });
    expect(await ActionCreateStore.getUnapprovedStoreForEdit(4)).toBe(false);
    expect(toasts()).toEqual([ERROR]);
  });

  it('sends the correction once; a second one is refused after the toast; none unanswered', async () => {
    await backend.signIn(1);
    const detail = await ActionCreateStore.getUnapprovedStoreForEdit(4);
    // Narrows the type, since the call may give false, and stops the test with a clear message.
    if (!detail) throw new Error('no application');
    // The correction is the loaded application with one picture replaced; the other fields go back
    // as they came.
    const body = { ...detail, store_information_id_card: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' };
    // The unreadable reply leaves the application open, so sending the same body again is
    // accepted.
    await backend.faultOnce('/merchant/edit_store', { rawBody: 'not json' });
    expect(await ActionCreateStore.editStoreData(body)).toBe('unanswered');
    expect(toasts()).toEqual([]);
    expect(await ActionCreateStore.editStoreData(body)).toBe('accepted');
    // Store 4 moves from 2, rejected, back to 0, under review. That is why the next attempt with
    // the same body is refused.
    expect((await ActionStore.getStore(2))?.store.find((s) => s.storeId === 4)?.storeApprove).toBe(0);
    expect(await ActionCreateStore.editStoreData(body)).toBe('refused');
    expect(toasts()).toEqual([ERROR]);
  });
});

describe('profile read', () => {
  const backend = withDevBackend();
  beforeEach(() => {
    toast.mockClear();
    signOut.mockClear();
  });

  it('gives the profile; a user without a consent answer has user_pdpa_status null', async () => {
    await backend.signIn(5);
    // null stands apart from false: the user has not answered yet, which is different from having
    // declined.
    expect(await ActionProfile.getProfile()).toMatchObject({ user_id: 5, user_pdpa_status: null });
    await backend.signIn(1);
    expect((await ActionProfile.getProfile())?.user_pdpa_status).toBe(true);
  });

  // A null body selects the newer session in place of a planted reply. In the second row msg is
  // the number 1, which must not count as true.
  it.each([
    ['"Token mismatch"', null, [TAKEN]],
    ['a broken reply', '{"msg":1}', [ERROR]],
  ])('signs out on %s', async (_n, rawBody, shown) => {
    await backend.signIn(1);
    if (rawBody) await backend.dev('fault', { path: '/merchant/get_user_profile', rawBody, times: 1 });
    else await backend.dev('session', { user_id: 1 });
    expect(await ActionProfile.getProfile()).toBeUndefined();
    expect(toasts()).toEqual(shown);
    // As with getStore, a broken profile reply signs the user out too; the wait is needed because
    // the navigation follows after the call has returned.
    await signOutFinished();
    expect(signOut).toHaveBeenCalledWith('/splash');
  });
});
