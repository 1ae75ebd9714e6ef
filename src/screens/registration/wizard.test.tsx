/*
 * Runs the whole registration wizard against the development backend, from page 1 to the waiting
 * page, and checks three things together: the screens, the wizard state and the rows the backend
 * stored. The device features and the toast are mocked, while requests go over HTTP, so steps that
 * depend on an answer wait for it. The fill helpers each complete one page and have to run in page
 * order, since each of the first two ends by moving to the next page. Further groups cover failed
 * or interrupted submissions, the store type limit and the picture sheets.
 */
import { act, configure, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { table } from '../../../devserver/db';
import { navigationRef, push } from '@/app/navigation';
import { showLongToast } from '@/lib/toast';
import { pickPicture } from '@/platform/pickPicture';
import { CreateStoreProvider } from '@/state/CreateStoreProvider';
import { resetHolders } from '@/state/registry';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

import { CreateStore_FirstPage } from './CreateStore_FirstPage';
import { screens } from './screens';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
jest.mock('@/platform/pickPicture', () => ({ pickPicture: jest.fn() }));
// The page shows these two parts joined by a space, smaller area first, as the name of the pin.
jest.mock('@/platform/reverseGeocode', () => ({
  reverseGeocode: jest.fn(async () => [
    { subAdministrativeArea: 'บางรัก', administrativeArea: 'กรุงเทพมหานคร' },
  ]),
}));
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(async () => 'granted'),
  requestLocationPermission: jest.fn(async () => 'granted'),
  getCurrentPosition: jest.fn(async () => ({ latitude: 13.7563, longitude: 100.5018 })),
  openAppSettings: jest.fn(async () => undefined),
}));

// A whole wizard runs in one test, against the real backend.
jest.setTimeout(30_000);
// Answers come over HTTP; a busy machine may need more than a second.
configure({ asyncUtilTimeout: 10_000 });

const backend = withDevBackend();
const wizard = () => CreateStoreProvider.get().getState();
/**
 * Numbers the mocked pictures, so each pick in a test has its own data and uri: pic1, pic2 and so
 * on.
 */
let shot = 0;

beforeEach(async () => {
  resetHolders();
  shot = 0;
  jest.mocked(pickPicture).mockImplementation(async () => ({
    dataText: `data:image/jpeg;base64,/9j/${++shot}A==`,
    uri: `pic${shot}`,
  }));
  // The store types are loaded after the reset and the sign-in, so they land in the fresh holder
  // and the type sheet has rows when page 1 opens.
  await backend.signIn(1);
  await wizard().setStoreType();
});

const tap = (id: string) => fireEventAsync.press(screen.getByTestId(id));
// The backdrop of a layer that a tap beside does not close is hidden from screen readers.
const tapBeside = () =>
  fireEventAsync.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true }));
const type = (id: string, text: string) => fireEventAsync.changeText(screen.getByTestId(id), text);
/**
 * Each address list is loaded after the choice before it, so the field is not usable at once;
 * tapping before it is enabled would open nothing.
 */
const choose = async (field: string, index = 0) => {
  await waitFor(() => expect(screen.getByTestId(field)).toBeEnabled());
  await tap(field);
  await tap(`${field}-item-${index}`);
};
/**
 * Looked up inside the dialog, so the text is known to come from the notice and not from the page
 * behind it.
 */
const incomplete = () => within(screen.getByTestId('incomplete-dialog')).getByTestId('incomplete-message');

/**
 * The store list lies beneath the first page, as it does when the wizard is opened from it.
 * Leaving can then pop back to it instead of replacing the stack.
 */
async function openWizard() {
  await renderStack({ '/createstore': CreateStore_FirstPage, ...screens }, [
    { name: '/joinstore' },
    { name: '/createstore' },
  ]);
}

async function fillFirstPage() {
  await tap('logo-tile');
  await tap('source-camera');
  await type('name-th', 'ร้านใหม่');
  await type('name-en', 'New shop');
  await tap('type-open');
  // Rows are counted from 0, while chips carry another number: this row's chip is type-chip-2.
  await tap('type-row-1');
  await tap('type-sheet-confirm');
  await tap('page-next');
  await screen.findByTestId('create-store-2');
}

async function fillSecondPage() {
  await waitFor(() => expect(screen.getByTestId('map-preview-open')).toBeTruthy());
  await type('store-address', '1/2 ถนนหนึ่ง');
  await choose('province-choice');
  await choose('district-choice');
  await choose('sub-district-choice');
  await choose('zipcode-choice');
  // Typed with characters the field refuses and one digit too many: without the dashes and the x
  // there are 11 digits, and the first 10 are kept, 0812345678. The underscore in the address
  // below is dropped in the same way.
  await type('store-tel', '08-1234-5678x9');
  await type('store-email', 'shop_1@example.com');
  await tap('page-next');
  await screen.findByTestId('create-store-3');
}

async function fillThirdPage() {
  await type('id-number', '1234567890123');
  await type('account-number', '1234567890');
  await type('account-name', 'ชื่อ นามสกุล');
  await choose('bank-choice', 1);
  await tap('doc-id-card');
  await tap('source-gallery');
  await tap('doc-book-bank');
  await tap('source-camera');
  // This document opens a sheet that collects pictures, so the picture is added from within it and
  // the sheet then has to be closed by its own button.
  await tap('doc-platform');
  await tap('picture-add');
  await tap('source-gallery');
  await tap('picture-sheet-close');
}

describe('the registration wizard', () => {
  it('runs from page 1 to the waiting page and leaves an application under review', async () => {
    await openWizard();
    // Nothing has been entered yet, so the page stays and the notice names the missing picture
    // first.
    await tap('page-next');
    expect(incomplete()).toHaveTextContent('กรุณาอัพโหลดรูปภาพ');
    await tap('incomplete-close');
    await fillFirstPage();

    // The device position became the store's on the first visit, with its place name.
    expect(wizard().lat).toBe(13.7563);
    await waitFor(() => expect(screen.getByTestId('pin-name')).toHaveTextContent('บางรัก กรุงเทพมหานคร'));
    await fillSecondPage();
    // What a field does not take never reaches the holder.
    expect(wizard().storeTel).toBe('0812345678');
    expect(wizard().storeEmail).toBe('shop1@example.com');

    await fillThirdPage();
    expect(within(screen.getByTestId('doc-platform')).getByTestId('document-count')).toHaveTextContent('1');
    // The table may already hold rows, so the check is on the growth by one and not on a fixed
    // count.
    const before = table('store_applications').length;
    await tap('page-next');
    await screen.findByTestId('create-store-4');
    expect(stackNames()).toEqual([
      '/joinstore',
      '/createstore',
      'CreateStore_SecondPage',
      'CreateStore_ThirdPage',
      'CreateStore_FourthPage',
    ]);

    // The new store is the last row. Its latitude is stored as text, and the application row
    // points to it through the store's id.
    const stores = table('stores');
    const store = stores[stores.length - 1];
    expect(store).toMatchObject({ store_name_th: 'ร้านใหม่', store_approve: 0, store_lat: '13.7563' });
    expect(table('store_applications')).toHaveLength(before + 1);
    expect(table('store_applications').at(-1)).toMatchObject({
      store_information_store_id: store.store_id,
      store_information_type: 1,
      store_id_card_number: '1234567890123',
    });
    // The wizard starts blank next time; the store types stay.
    expect(wizard().storeNameTH).toBe('');
    expect(wizard().allStoreTypes.length).toBeGreaterThan(0);

    // The waiting page is the fifth entry on the stack, and finishing removes all four wizard
    // pages at once, down to the store list.
    await tap('page-done');
    await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
  });

  it('a refused submission keeps page 3 and everything entered', async () => {
    await openWizard();
    await fillFirstPage();
    await fillSecondPage();
    await fillThirdPage();
    // The request is answered, but its body says msg false: a refusal by the backend, not a lost
    // connection. What was entered has to survive it so that it can be sent again.
    await backend.faultOnce('/merchant/create_store', { rawBody: '{"msg":false,"data":"refused"}' });
    await tap('page-next');
    await waitFor(() => expect(screen.queryByTestId('registration-waiting')).toBeNull());
    expect(screen.getByTestId('create-store-3')).toBeTruthy();
    expect(wizard().idNumber).toBe('1234567890123');
    expect(wizard().personalDocList).toHaveLength(1);
  });

  it('an application accepted after a back from page 3 still clears the wizard', async () => {
    await openWizard();
    await fillFirstPage();
    await fillSecondPage();
    await fillThirdPage();
    // The delay keeps the request open long enough for the step back to happen before the answer.
    await backend.faultOnce('/merchant/create_store', { delayMs: 300 });
    const before = table('store_applications').length;
    await tap('page-next');
    // A browser back during the wait: page 2 is shown when the backend accepts.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(table('store_applications')).toHaveLength(before + 1));
    // Clearing must not depend on page 3 still being shown. The stack check below adds that the
    // late acceptance does not push the waiting page over page 2.
    await waitFor(() => expect(wizard().storeNameTH).toBe(''));
    expect(wizard().personalDocList).toEqual([]);
    expect(stackNames()).toEqual(['/joinstore', '/createstore', 'CreateStore_SecondPage']);
  });

  // The connection drops on the create request: after the backend took it, or before.
  it.each([
    ['landed: the wizard moves on as if accepted', true],
    ['never arrived: the merchant may send again', false],
  ])('an application sent without an answer that %s', async (_case, reaches) => {
    await openWizard();
    await fillFirstPage();
    await fillSecondPage();
    await fillThirdPage();
    const before = table('store_applications').length;
    // Kept before the spy replaces it, because calling globalThis.fetch inside the mock would go
    // through the spy again.
    const realFetch = globalThis.fetch;
    jest.mocked(showLongToast).mockClear();
    // Applies to the next request alone, which is the create request; later ones go through as
    // usual. When the request is to land, the real call is awaited first, so the row exists before
    // the connection fails.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
      if (reaches) await realFetch(...args);
      throw new TypeError('connection dropped');
    });
    await tap('page-next');
    if (reaches) {
      await screen.findByTestId('create-store-4');
      expect(wizard().storeNameTH).toBe('');
    } else {
      await waitFor(() => expect(screen.queryByTestId('registration-waiting')).toBeNull());
      expect(screen.getByTestId('create-store-3')).toBeTruthy();
      // Exactly one toast is expected; the mockClear above removed those of earlier steps.
      expect(jest.mocked(showLongToast).mock.calls.map((c) => c[0])).toEqual(['เกิดข้อผิดพลาด']);
      expect(wizard().storeNameTH).toBe('ร้านใหม่');
      await tap('page-next');
      await screen.findByTestId('create-store-4');
    }
    // One new row in both cases: the landed request is not sent a second time, and of the two
    // attempts in the other case the first never reached the backend.
    expect(table('store_applications')).toHaveLength(before + 1);
  });

  it('"ออกเลย!" returns to the store list and the wizard shows what was entered', async () => {
    await openWizard();
    await fillFirstPage();
    // The first time the question is answered with staying, which leaves page 2 in place; the
    // second answer leaves the wizard.
    await tap('registration-back');
    await tap('exit-stay');
    expect(screen.getByTestId('create-store-2')).toBeTruthy();
    await tap('registration-back');
    await tap('exit-leave');
    await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));

    // Opening the wizard again builds page 1 anew, so the name, picture and type chip shown below
    // come from the holder and not from a page kept alive.
    await act(async () => push('/createstore'));
    expect(await screen.findByTestId('name-th')).toHaveProp('value', 'ร้านใหม่');
    expect(screen.getByTestId('logo-picture')).toBeTruthy();
    expect(screen.getByTestId('type-chip-2')).toBeTruthy();
  });
});

describe('the type sheet', () => {
  it('over the limit: a red banner, an inert confirm, three chips; × trims back', async () => {
    await openWizard();
    await tap('type-open');
    // Four types are one above the limit of three. The sheet accepts the fourth tap but will not
    // confirm it, and closing the sheet brings the selection down to three.
    for (const i of [0, 1, 2, 3]) await tap(`type-row-${i}`);
    expect(screen.getByTestId('type-limit-over')).toBeTruthy();
    await tap('type-sheet-confirm');
    expect(screen.getByTestId('type-sheet')).toBeTruthy();
    await tap('type-sheet-close');
    expect(screen.queryByTestId('type-sheet')).toBeNull();
    expect(wizard().checkedStoreTypes).toHaveLength(3);
    expect(screen.getAllByTestId(/^type-chip-\d+$/)).toHaveLength(3);
    await tap('type-chip-remove-2');
    expect(screen.queryByTestId('type-chip-2')).toBeNull();
    await tap('type-open');
    // Chip 2 belongs to row 1, so removing the chip unchecks that row and leaves row 0 as it was.
    expect(screen.getByTestId('type-row-1')).not.toBeChecked();
    expect(screen.getByTestId('type-row-0')).toBeChecked();
  });

  it('what the sheet shows checked is what is chosen, and the banner counts it', async () => {
    const checked = () => screen.queryAllByRole('checkbox', { checked: true }).length;
    await openWizard();
    await tap('type-open');
    for (const i of [0, 1, 2, 3]) await tap(`type-row-${i}`);
    // Unchecking row 0 brings four back to three, within the limit. Rows 1 to 3 remain, which are
    // the chips 2, 3 and 4.
    await tap('type-row-0');
    expect(checked()).toBe(3);
    expect(screen.getByTestId('type-limit')).toBeTruthy();
    await tap('type-sheet-confirm');
    expect(screen.getAllByTestId(/^type-chip-\d+$/).map((c) => c.props.testID)).toEqual([
      'type-chip-2',
      'type-chip-3',
      'type-chip-4',
    ]);
    // Opening and closing without a change must keep the three choices; one more row then makes
    // four and turns the banner to its over-limit form.
    await tap('type-open');
    await tap('type-sheet-close');
    await tap('type-open');
    expect(checked()).toBe(3);
    await tap('type-row-4');
    expect(checked()).toBe(4);
    expect(screen.getByTestId('type-limit-over')).toBeTruthy();
  });
});

describe('the picture sheets', () => {
  it.each([
    ['gallery', 'gallery-open', 'gallery-sheet'],
    ['documents', 'doc-platform', 'documents-sheet'],
  ])('the %s sheet stays open on a tap above it and on the system back', async (_name, opener, sheet) => {
    // Set before anything is rendered, so that the listener the sheet registers when it opens is
    // captured too.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await renderStack({ '/createstore': CreateStore_FirstPage, ...screens }, [
      { name: '/joinstore' },
      { name: opener === 'gallery-open' ? '/createstore' : 'CreateStore_ThirdPage' },
    ]);
    await tap(opener);
    await tapBeside();
    expect(screen.getByTestId(sheet)).toBeTruthy();
    // The listener registered last is the sheet's. Its answer true tells the system that the back
    // press is handled, so no page is popped and the stack keeps its two entries.
    const onBack = back.mock.calls.at(-1)?.[1] as () => boolean;
    await act(async () => expect(onBack()).toBe(true));
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(stackNames()).toHaveLength(2);
    await tap('picture-sheet-close');
    expect(screen.queryByTestId(sheet)).toBeNull();
    // Restored so that the next row of the table starts with a new spy and no calls from this one.
    back.mockRestore();
  });
});
