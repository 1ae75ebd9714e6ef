/*
 * Checks the save body by itself and then the whole editor, run in a navigation stack against the
 * dev backend. The editor tests sign in, push the page for a result, wait for the form and act
 * through test IDs. They then look at what editStoreData was given, what the push resolved to and
 * which pages remain. Toasts and device location are mocked, while the holders are shared between
 * tests and must be reset before each use.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActionCollectImages } from '@/api/ActionCollectImages';
import { ActionStore } from '@/api/ActionStore';
import { pushForResult } from '@/app/navigation';
import { showLongToast, showShortToast } from '@/lib/toast';
import { StoreData } from '@/models/StoreData';
import { checkLocationPermission, getCurrentPosition, requestLocationPermission } from '@/platform/location';
import { resetHolders } from '@/state/registry';
import { StoreProvider } from '@/state/StoreProvider';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

import { EditStore } from './EditStore';
import { screens } from './screens';
import { storeSaveBody } from './storeSaveBody';

// Fixed values replace the dev server's login module, so the tests do not depend on what that
// module holds.
jest.mock('../../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn(), showShortToast: jest.fn() }));
// The first three functions have no answer of their own here; the editor's beforeEach and the
// permission test supply them.
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  openAppSettings: jest.fn(async () => {}),
}));

/**
 * Built from backend-style keys, so these tests also pass through StoreData.fromJson. Places,
 * package and bank are nested objects, the coordinates are texts and some translations are null,
 * which gives the save body each of those forms to convert.
 */
const RECORD = StoreData.fromJson({
  store_id: 7,
  store_name_th: 'ร้าน',
  store_name_en: 'Shop',
  store_name_cn: 'cn',
  store_country_tel: '+66',
  store_tel: '021',
  store_description_th: 'ไทย',
  store_description_en: 'en',
  store_description_cn: null,
  store_address_th: 'ที่อยู่',
  store_address_en: null,
  store_address_cn: null,
  store_sub_district: { sub_district_id: 11, sub_district_name_th: 'ต' },
  store_district: { district_id: 12, district_name_th: 'อ' },
  store_province: { province_id: 13, province_name_th: 'จ' },
  store_zipcode: { zipcode_id: 14, zipcode_code: '10110' },
  store_rating: 4.5,
  store_lat: '13.7',
  store_lng: '100.5',
  store_about: 'about',
  store_recommend: true,
  store_type: [
    {
      store_type_id: 1,
      store_type_name_th: 'ก',
      store_type_name_en: 'a',
      store_type_name_cn: 'c',
      store_type_status: true,
      store_type_index: 2,
    },
  ],
  store_onsite_service_type: 3,
  store_status: true,
  store_image: 'http://127.0.0.1/p.jpg',
  store_package: { package_id: 2 },
  store_review_score: 4,
  store_bank: { thbk_id: 5, thbk_name_th: 'ธนาคาร' },
  store_account_name: 'บัญชี',
  store_account_number: '123',
});

describe('the save body', () => {
  it('sends the 31 keys in order, parts by id, the about text and on-site type cleared', () => {
    const body = storeSaveBody(RECORD);
    // The record's own key order, which is the backend's.
    expect(Object.keys(body)).toEqual(Object.keys(StoreData.toJson(RECORD)));
    // The comparison above would still pass if a key vanished from both conversions; the fixed
    // count catches that.
    expect(Object.keys(body)).toHaveLength(31);
    // Nested parts shrink to their ids, so the sub-district object becomes 11 and the bank object
    // 5. The texts "about" and 3 in the record turn into null, and store_approve is 1 although the
    // record was given no such key.
    expect(body).toMatchObject({
      store_sub_district: 11,
      store_district: 12,
      store_province: 13,
      store_zipcode: 14,
      store_about: null,
      store_onsite_service_type: null,
      store_approve: 1,
      store_description_cn: null,
      store_package: 2,
      store_bank: 5,
      store_image: 'http://127.0.0.1/p.jpg',
    });
  });

  it('carries the edits: a new cover, a pin and types chosen on the type page', () => {
    // StoreProvider is shared, so edits left by another test would otherwise end up in this body.
    resetHolders();
    const s = StoreProvider.get().getState();
    s.setStoreData(RECORD);
    s.setEditedStoreProfileImage('/9j/AA');
    // The coordinates are stored as texts, and all nine decimals of 13.123456789 have to survive
    // into the body.
    s.setEditedLocation(String(13.123456789), String(100.5));
    s.setEditedStoreTypes([{ storeTypeId: 4, storeTypeNameTh: 'ง', storeTypeNameEn: 'd' }]);
    s.setEditedStoreDetail({ enName: 'New' });
    // The state is fetched again because s was taken before the record and the edits were set.
    const body = storeSaveBody(StoreProvider.get().getState().storeData!);
    // The bare base64 text gains a JPEG data prefix, unlike the http address in the test above,
    // which is sent as it stands. Only enName was edited, so the Thai name stays, and the fields
    // the chosen type lacks are sent as null.
    expect(body).toMatchObject({
      store_image: 'data:image/jpeg;base64,/9j/AA',
      store_lat: '13.123456789',
      store_lng: '100.5',
      store_name_th: 'ร้าน',
      store_name_en: 'New',
      store_type: [
        {
          store_type_id: 4,
          store_type_name_th: 'ง',
          store_type_name_en: 'd',
          store_type_name_cn: null,
          store_type_status: null,
          store_type_index: null,
        },
      ],
    });
  });
});

describe('the store profile editor', () => {
  const backend = withDevBackend();
  const check = checkLocationPermission as jest.Mock;
  const ask = requestLocationPermission as jest.Mock;

  // Clearing also empties the call lists of spies left by earlier tests, so call counts start at
  // zero. It keeps mocked answers, which is why the permission is set to granted again each time.
  beforeEach(() => {
    resetHolders();
    jest.clearAllMocks();
    check.mockResolvedValue('granted');
    (getCurrentPosition as jest.Mock).mockResolvedValue({ latitude: 13.7, longitude: 100.5 });
  });

  async function openEditor() {
    await backend.signIn(1);
    await renderStack(screens, [{ name: './store' }]);
    let result!: Promise<unknown>;
    await act(async () => {
      result = pushForResult('EditStore', { storeId: 1 });
    });
    // The promise is wrapped in an object because an async function waits for a promise it returns
    // directly. Without the wrapper, openEditor would not finish until the editor had closed.
    return { result };
  }
  // The form appears only after the store, gallery, types and device position have all been
  // handled, so this one wait covers the whole load.
  const loaded = () => waitFor(() => expect(screen.getByTestId('edit-store-form')).toBeTruthy());

  it('shows the loaded store with its types, gallery and read-only bank', async () => {
    await openEditor();
    await loaded();
    expect(screen.getByText('ข้อมูลร้าน - ร้านสวยใสบิวตี้')).toBeTruthy();
    expect(screen.getByTestId('edit-store-types-value').props.children).toBe('ร้านเสริมสวย, ร้านทำเล็บ');
    expect(screen.getByTestId('edit-store-gallery-count').props.children).toBe('3');
    expect(screen.getByTestId('edit-store-bank').props.children).toBe('ธนาคารสยามพัฒนา');
    expect(screen.getByTestId('edit-store-account-number').props.children).toBe('1234567801');
  });

  // Each row names the language tab to open, the field behind it and the expected message. The
  // first column only fills the test title.
  it.each([
    ['Thai', 'edit-store-thai', 'edit-store-th-name', 'กรุณากรอกชื่อร้าน ภาษาไทย'],
    ['English', 'edit-store-english', 'edit-store-en-name', 'กรุณากรอกชื่อร้าน ภาษาอังกฤษ'],
  ])('an emptied %s name is shown under the field and stops the save', async (_l, tab, field, message) => {
    const sent = jest.spyOn(ActionStore, 'editStoreData');
    await openEditor();
    await loaded();
    fireEvent.press(screen.getByTestId(tab));
    fireEvent.changeText(screen.getByTestId(field), '');
    // The message is already under the field before the save is pressed; the press then repeats it
    // as a toast and sends nothing.
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-store-save'));
    expect(showShortToast).toHaveBeenCalledWith(message);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a save sends the edits once and closes with true; the backend holds them', async () => {
    const sent = jest.spyOn(ActionStore, 'editStoreData');
    const { result } = await openEditor();
    await loaded();
    fireEvent.changeText(screen.getByTestId('edit-store-th-name'), 'ร้านใหม่');
    fireEvent.press(screen.getByTestId('edit-store-english'));
    fireEvent.changeText(screen.getByTestId('edit-store-en-description'), 'New words');
    // Both presses happen before the first save can finish, so the second one has to be stopped by
    // the saving flag. The result is awaited inside act so that the updates made by closing are
    // applied there too.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-store-save'));
      fireEvent.press(screen.getByTestId('edit-store-save'));
      expect(await result).toBe(true);
    });
    expect(sent).toHaveBeenCalledTimes(1);
    // Reading the store back proves that the backend kept the edits. The latitude 13.7384 is the
    // store's own, not the mocked device's 13.7, so loading the device position did not overwrite
    // it.
    const saved = await ActionStore.getStoreData(1);
    expect(saved).toMatchObject({
      storeNameTh: 'ร้านใหม่',
      storeDescriptionEn: 'New words',
      storeLat: '13.7384',
    });
  });

  it('types and contact chosen on their pages go into the save; their back arrows change nothing', async () => {
    const sent = jest.spyOn(ActionStore, 'editStoreData');
    const { result } = await openEditor();
    await loaded();
    // First the page is opened and left by its back arrow, which must leave the two loaded types
    // in place.
    await act(async () => fireEvent.press(screen.getByTestId('edit-store-types')));
    await act(async () => fireEvent.press(screen.getByTestId('store-types-back')));
    expect(screen.getByTestId('edit-store-types-value').props.children).toBe('ร้านเสริมสวย, ร้านทำเล็บ');

    await act(async () => fireEvent.press(screen.getByTestId('edit-store-types')));
    // The two taps toggle: the first removes ร้านเสริมสวย and the second adds สปาและนวด, while
    // ร้านทำเล็บ stays. The save therefore carries the ids 2 and 3.
    await act(async () => fireEvent.press(screen.getByTestId('store-type-0')));
    await act(async () => fireEvent.press(screen.getByTestId('store-type-1')));
    await act(async () => fireEvent.press(screen.getByTestId('store-types-save')));
    expect(screen.getByTestId('edit-store-types-value').props.children).toBe('สปาและนวด, ร้านทำเล็บ');

    await act(async () => fireEvent.press(screen.getByTestId('edit-store-contact')));
    // Waiting for the loaded number makes sure the edit is typed over a filled form, not before
    // the values arrive.
    await waitFor(() => expect(screen.getByTestId('address-tel').props.value).toBe('0211111111'));
    fireEvent.changeText(screen.getByTestId('address-tel'), '0899999999');
    await act(async () => fireEvent.press(screen.getByTestId('store-address-save')));
    await waitFor(() => expect(screen.getByTestId('edit-store-form')).toBeTruthy());

    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-store-save'));
      expect(await result).toBe(true);
    });
    // Only the phone number was changed on the contact page; the address text and the four place
    // ids must come through with it.
    expect(sent.mock.calls[0][0]).toMatchObject({
      store_tel: '0899999999',
      store_address_th: '88 ซอยสุขุมวิท 39',
      store_province: 1,
      store_district: 1,
      store_sub_district: 1,
      store_zipcode: 1,
    });
    expect(
      (sent.mock.calls[0][0].store_type as { store_type_id: number }[]).map((t) => t.store_type_id),
    ).toEqual([2, 3]);
  });

  it('a refused save keeps the editor open with its edits', async () => {
    const { result } = await openEditor();
    await loaded();
    fireEvent.changeText(screen.getByTestId('edit-store-th-name'), 'ร้านใหม่');
    // The fault applies to a single request, so it is set after loading and just before the save
    // it should hit.
    await backend.faultOnce('/merchant/update_store_detail', { status: 500 });
    await act(async () => fireEvent.press(screen.getByTestId('edit-store-save')));
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('เกิดข้อผิดพลาด', expect.anything()));
    expect(stackNames()).toEqual(['./store', 'EditStore']);
    expect(screen.getByTestId('edit-store-th-name').props.value).toBe('ร้านใหม่');
    // The back arrow is what finally settles the result, as undefined, so the refused save had not
    // closed the page.
    await act(async () => fireEvent.press(screen.getByTestId('edit-store-back')));
    expect(await result).toBeUndefined();
  });

  it('stays on its skeleton when the store types cannot be loaded, and "บันทึก" does nothing', async () => {
    const sent = jest.spyOn(ActionStore, 'editStoreData');
    await backend.faultOnce('/merchant/get_store_type', { status: 500 });
    await openEditor();
    // The skeleton is there from the start, so there is no change to wait for. The pause gives the
    // failed load time to end before the skeleton is checked.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getByTestId('edit-store-skeleton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-store-save'));
    expect(sent).not.toHaveBeenCalled();
  });

  it('left during its first load, it sends none of the steps still to come', async () => {
    const gallery = jest.spyOn(ActionCollectImages, 'getStoreCollectImages');
    const types = jest.spyOn(ActionStore, 'getAllStoreType');
    // The delay holds the first request open long enough to leave the editor while it is still
    // pending.
    await backend.faultOnce('/merchant/get_store_detail/store_id/1', { delayMs: 300 });
    const { result } = await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit-store-back')));
    expect(await result).toBeUndefined();
    // Waiting 600 ms outlasts the 300 ms delay. The store's answer has time to arrive, and any
    // later step it set off would show up in the spies.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(gallery).not.toHaveBeenCalled();
    expect(types).not.toHaveBeenCalled();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('closes when the location permission is refused at the first load', async () => {
    // Both the check and the request must refuse, since a refused check alone could still be
    // followed by a granted request.
    check.mockResolvedValue('denied');
    ask.mockResolvedValue('denied');
    const { result } = await openEditor();
    await act(async () => {
      expect(await result).toBeUndefined();
    });
    expect(stackNames()).toEqual(['./store']);
  });
});

// Registered under the name the store home opens.
it('is the EditStore of the pushed screens', () => {
  // The tests above open the editor by this name, so they exercise this component only while the
  // registration holds.
  expect(screens.EditStore).toBe(EditStore);
});
