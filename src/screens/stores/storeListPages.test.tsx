/*
 * Drives the store list through a rendered navigation stack, from its opening to the correction
 * form, the entry sheet and the return from the wizard. Requests go over HTTP to the development
 * backend, and spies on the API actions call through and count them, which tells a card updated in
 * place from a list read again. The signed-in user picks the data: user 1 has approved store 1 and
 * applications 3 and 4, user 3 has an empty list. Holders and recorded calls are cleared before
 * each test, but spies stay installed, so tests compare counts from a chosen moment.
 */
import {
  act,
  configure,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { table } from '../../../devserver/db';
import { ActionCreateStore } from '@/api/ActionCreateStore';
import { ActionStore } from '@/api/ActionStore';
import { push } from '@/app/navigation';
import { showLongToast } from '@/lib/toast';
import { pickPicture } from '@/platform/pickPicture';
import { leaveWizard } from '@/screens/registration/leaveWizard';
import { screens as registration } from '@/screens/registration/screens';
import { CreateStoreProvider } from '@/state/CreateStoreProvider';
import { resetHolders } from '@/state/registry';
import { UnapproveStoreProvider } from '@/state/UnapproveStoreProvider';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

import { JoinStore } from './JoinStore';
import { openStoreList } from './openStoreList';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
jest.mock('@/platform/pickPicture', () => ({ pickPicture: jest.fn() }));
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(async () => 'granted'),
  requestLocationPermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(async () => undefined),
}));

// Answers come over HTTP; a busy machine may need more than a second.
configure({ asyncUtilTimeout: 10_000 });

const backend = withDevBackend();
/**
 * `getByTestId` throws when nothing matches, so a tap also checks that its target is on screen.
 */
const tap = (id: string) => fireEventAsync.press(screen.getByTestId(id));
// The backdrop of a layer that a tap beside does not close is hidden from screen readers.
const tapBeside = () =>
  fireEventAsync.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true }));
/**
 * Looks the card up afresh at each call, so a check after a redraw does not hold on to an old
 * element.
 */
const card = (id: number) => screen.getByTestId(`store-card-${id}`);
const toasts = () => jest.mocked(showLongToast).mock.calls.map((c) => c[0]);

// Clearing mocks empties their recorded calls but keeps implementations and spies. `pickPicture`
// gets its answer here because its mock factory gives it none.
beforeEach(() => {
  resetHolders();
  jest.clearAllMocks();
  jest.mocked(pickPicture).mockResolvedValue({ dataText: 'data:image/jpeg;base64,/9j/1A==', uri: 'pic' });
});

/**
 * Signs in before rendering, so the requests the list sends as it mounts already belong to
 * `userId`. The last list gives routes by name, for tests that check where a tap led through
 * `stackNames()`.
 */
async function openList(userId: number) {
  await backend.signIn(userId);
  await renderStack(
    { '/joinstore': JoinStore, ...registration },
    [{ name: '/joinstore' }],
    ['Account', '/createstore', '/joinscanner'],
  );
}

/** The store list of `userId`, on its second tab once loaded. */
async function openApplications(userId: number) {
  await openList(userId);
  await waitFor(() => expect(screen.queryByTestId('store-list-spinner')).toBeNull());
  await tap('store-tab-1');
}

describe('opening the list', () => {
  it('shows the stores its opening asked for, without asking again', async () => {
    await backend.signIn(1);
    await renderStack({ '/joinstore': JoinStore }, [{ name: 'Account' }], ['/createstore', '/joinscanner']);
    // The spy has to be in place before `openStoreList`, which sends `getStore(1)` before it
    // replaces the stack.
    const reads = jest.spyOn(ActionStore, 'getStore');
    await act(() => openStoreList());
    expect(stackNames()).toEqual(['/joinstore']);
    await waitFor(() => expect(screen.queryByTestId('store-list-spinner')).toBeNull());
    expect(within(card(1)).getByText('ร้านสวยใสบิวตี้')).toBeTruthy();
    // One call with 1 comes from `openStoreList`, whose early reply the list takes over; the call
    // with 2 is the list's own. Had the list ignored the early reply, a second [1] would appear
    // here.
    expect(reads.mock.calls).toEqual([[1], [2]]);
  });
});

describe('the second tab', () => {
  it('lists the applications under review and rejected, counted on a badge after its title', async () => {
    await openApplications(1);
    expect(within(card(3)).getByText('ร้านเล็บนางฟ้า')).toBeTruthy();
    expect(within(card(3)).getByTestId('store-approval')).toHaveTextContent('กำลังตรวจสอบ');
    expect(within(card(4)).getByText('คาร์แคร์ขัดเงา')).toBeTruthy();
    expect(within(card(4)).getByTestId('store-approval')).toHaveTextContent('ต้องแก้ไขเอกสาร');
    // The badge counts both kinds of application: store 3 under review and store 4 rejected make
    // 2.
    expect(screen.getByTestId('store-tab-1-count')).toHaveTextContent('2');
    expect(within(screen.getByTestId('store-tab-1')).getByText('ร้านที่กำลังตรวจสอบ')).toBeTruthy();
    expect(screen.getByTestId('store-tab-1')).toBeSelected();
    // The approved stores carry no such label.
    await tap('store-tab-0');
    expect(within(card(1)).queryByTestId('store-approval')).toBeNull();
    expect(screen.queryByTestId('store-tab-0-count')).toBeNull();
  });

  it('an application under review says so until "รับทราบ"; a tap beside it does nothing', async () => {
    await openApplications(1);
    await fireEventAsync.press(card(3));
    const dialog = within(screen.getByTestId('under-review-dialog'));
    for (const text of ['กำลังทำการตรวจสอบ', 'ทางเรากำลังตรวจสอบข้อมูลและเอกสาร', 'ของคุณ กรุณารอการตอบกลับจากเรา'])
      expect(dialog.getByText(text)).toBeTruthy();
    await tapBeside();
    expect(screen.getByTestId('under-review-dialog')).toBeTruthy();
    await fireEventAsync.press(dialog.getByText('รับทราบ'));
    expect(screen.queryByTestId('under-review-dialog')).toBeNull();
    expect(stackNames()).toEqual(['/joinstore']);
  });

  it('a rejected application offers its correction; "ย้อนกลับ" only closes', async () => {
    await openApplications(1);
    await fireEventAsync.press(card(4));
    const dialog = within(screen.getByTestId('rejected-dialog'));
    for (const text of [
      'เอกสาร หรือ ข้อมูลของคุณไม่ถูกต้อง',
      'กรุณาแก้ไขข้อมูลเอกสารของคุณ',
      'เมื่อเอกสารถูกต้องเราจะอนุมัติร้านค้าของคุณ',
    ])
      expect(dialog.getByText(text)).toBeTruthy();
    expect(dialog.getByText('แก้ไขเลย')).toBeTruthy();
    await tapBeside();
    await fireEventAsync.press(dialog.getByText('ย้อนกลับ'));
    expect(screen.queryByTestId('rejected-dialog')).toBeNull();
    expect(stackNames()).toEqual(['/joinstore']);
  });
});

describe('"แก้ไขเลย"', () => {
  // Calls through to the real load and records it. Spying again in a later test returns the same
  // spy, whose calls `beforeEach` has emptied.
  const load = () => jest.spyOn(ActionCreateStore, 'getUnapprovedStoreForEdit');

  it('a failed load keeps the rejection dialog after the toast; the next tap loads again', async () => {
    const loads = load();
    await openApplications(1);
    await fireEventAsync.press(card(4));
    // The fault is used up by one request, so the first tap fails and the second gets the
    // backend's real answer.
    await backend.faultOnce('/merchant/get_edit_store', { rawBody: '{"msg":false}' });
    await tap('rejected-edit');
    await waitFor(() => expect(toasts()).toEqual(['เกิดข้อผิดพลาด']));
    // `openCorrection` closes the waiting dialog before it looks at the result, but calls
    // `closeDialog` only after a load that worked. That is why the waiting dialog is gone here
    // while the rejection dialog stays for another try.
    expect(screen.queryByTestId('correction-loading')).toBeNull();
    expect(screen.getByTestId('rejected-dialog')).toBeTruthy();
    expect(stackNames()).toEqual(['/joinstore']);

    await tap('rejected-edit');
    await screen.findByTestId('edit-failed-approve');
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('one tap, one load: the form opens once with the application loaded', async () => {
    const loads = load();
    const reads = jest.spyOn(ActionStore, 'getStore');
    await openApplications(1);
    // A correction left from before is cleared.
    UnapproveStoreProvider.get().setState({ idCardImage: 'data:image/jpeg;base64,/9j/old' });
    await fireEventAsync.press(card(4));
    // Both presses sit in one `act`, so the second arrives before React has redrawn for the first.
    // A guard that relied on the button being drawn as disabled would let two loads through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rejected-edit'));
      fireEvent.press(screen.getByTestId('rejected-edit'));
    });
    await screen.findByTestId('edit-failed-approve');
    expect(loads.mock.calls).toEqual([[4]]);
    expect(stackNames()).toEqual(['/joinstore', 'EditFailedApproveForm']);
    expect(screen.queryByTestId('rejected-dialog')).toBeNull();
    expect(screen.queryByTestId('correction-loading')).toBeNull();
    expect(screen.getByTestId('account-number')).toHaveProp('value', '9876543204');
    // The picture put in above is gone because `openCorrection` calls `resetAll` before it stores
    // the loaded detail. Without that reset, one application's pictures could turn up in the
    // correction of another.
    expect(UnapproveStoreProvider.get().getState().idCardImage).toBe('');

    // Back without sending: the list as it was, not read again.
    const readsBefore = reads.mock.calls.length;
    await tap('registration-back');
    await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
    expect(within(card(4)).getByTestId('store-approval')).toHaveTextContent('ต้องแก้ไขเอกสาร');
    expect(reads).toHaveBeenCalledTimes(readsBefore);
  });

  it('a load answered once the list is no longer shown opens nothing and takes its dialog away', async () => {
    await openApplications(1);
    await fireEventAsync.press(card(4));
    // The delay keeps the load under way while 'Account' is pushed over the list, so `isShown`
    // answers false by the time the reply arrives.
    await backend.faultOnce('/merchant/get_edit_store', { delayMs: 300 });
    await tap('rejected-edit');
    await act(async () => push('Account'));
    await waitFor(() => expect(screen.queryByTestId('correction-loading')).toBeNull());
    // The list beneath redraws its cells a batch later, once its dialogs are gone.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // `closeDialog` runs before the `isShown` check, so the rejection dialog goes although no form
    // opens. With the order turned round it would still be there when the user came back.
    expect(screen.queryByTestId('rejected-dialog')).toBeNull();
    expect(stackNames()).toEqual(['/joinstore', 'Account']);
  });

  it('a sent correction shows its application under review, without reading the list again', async () => {
    const reads = jest.spyOn(ActionStore, 'getStore');
    await openApplications(1);
    await fireEventAsync.press(card(4));
    await tap('rejected-edit');
    await screen.findByTestId('edit-failed-approve');
    // Both documents go through the source sheet to the mocked `pickPicture`, which answers with
    // the picture set in `beforeEach`.
    for (const doc of ['doc-id-card', 'doc-book-bank']) {
      await tap(doc);
      await tap('source-gallery');
    }
    // Taken after the list has loaded, so the comparison below covers just what happens from the
    // confirming tap onwards.
    const readsBefore = reads.mock.calls.length;
    await tap('correction-confirm');
    await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
    // Reads the backend's own table, which shows that the correction arrived and not merely that
    // the card changed its label.
    expect(table('stores').find((s) => s.store_id === 4)?.store_approve).toBe(0);
    await waitFor(() =>
      expect(within(card(4)).getByTestId('store-approval')).toHaveTextContent('กำลังตรวจสอบ'),
    );
    expect(reads).toHaveBeenCalledTimes(readsBefore);
    // The card's tap must follow its new state too: the same card that opened the rejection dialog
    // now opens the one for an application under review.
    await fireEventAsync.press(card(4));
    expect(screen.getByTestId('under-review-dialog')).toBeTruthy();
  });
});

/**
 * Test ID of the entry, its label and the route it opens, in the order the `it.each` titles and
 * callbacks take them. `as const` keeps the rows as tuples, so each position has its own type.
 */
const ENTRIES = [
  ['entry-create-store', 'สร้างร้านค้าใหม่', '/createstore'],
  ['entry-join-store', 'เข้าร่วมร้านค้า', '/joinscanner'],
] as const;

/** Two taps at once on the entry: its page opens once. */
async function doubleTap(testID: string) {
  // One `act` around both presses holds back the redraw between them, so the second press meets
  // the same handlers as the first.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the ways to register or join a store', () => {
  it.each(ENTRIES)('the title bar offers %s ("%s"), which opens %s once', async (testID, label, route) => {
    await openList(1);
    const add = screen.getByTestId('store-list-add');
    // Until the store types are ready for the wizard it does nothing.
    expect(add).toBeDisabled();
    await waitFor(() => expect(add).toBeEnabled());
    expect(add).toHaveProp('accessibilityLabel', 'เพิ่มร้านค้า');
    await doubleTap('store-list-add');
    // `getAllByTestId` counts the sheets: a double tap that opened two would give 2 here.
    expect(screen.getAllByTestId('store-entries-sheet')).toHaveLength(1);
    const sheet = within(screen.getByTestId('store-entries-sheet'));
    expect(sheet.getByText('เพิ่มร้านค้า')).toBeTruthy();
    expect(sheet.getByRole('button', { name: label })).toBeTruthy();
    await doubleTap(testID);
    await waitFor(() => expect(stackNames()).toEqual(['/joinstore', route]));
    expect(screen.queryByTestId('store-entries-sheet')).toBeNull();
  });

  it.each(ENTRIES)(
    'an empty list offers %s ("%s") on both tabs, opening %s once',
    async (testID, label, route) => {
      // User 3 has neither approved stores nor applications, so both tabs show the empty state
      // with the same entries.
      await openList(3);
      const empty = within(await screen.findByTestId('store-list-empty'));
      expect(empty.getByText('ไม่มีร้าน')).toBeTruthy();
      expect(empty.getByRole('button', { name: label })).toBeTruthy();
      await fireEventAsync.press(screen.getByTestId('store-tab-1'));
      expect(
        within(screen.getByTestId('store-list-empty')).getByRole('button', { name: label }),
      ).toBeTruthy();
      await doubleTap(testID);
      await waitFor(() => expect(stackNames()).toEqual(['/joinstore', route]));
    },
  );
});

describe('back from the wizard', () => {
  // A reload sends two requests, `getStore(1)` and `getStore(2)`, hence 2 loads after an accepted
  // application and 0 without one.
  it.each`
    accepted | loads
    ${false} | ${0}
    ${true}  | ${2}
  `(
    'an application accepted: $accepted — the list is read again $loads times when it is back on top',
    async ({ accepted, loads }: { accepted: boolean; loads: number }) => {
      await openList(3);
      await screen.findByTestId('store-list-empty');
      await doubleTap('entry-create-store');
      await waitFor(() => expect(stackNames()).toEqual(['/joinstore', '/createstore']));
      const getStore = jest.spyOn(ActionStore, 'getStore');
      // An earlier test may have spied on it already: count from here.
      getStore.mockClear();
      // Raising `applicationsSent` by one tells the list that an application went through, without
      // filling in the whole wizard.
      if (accepted)
        act(() => CreateStoreProvider.get().setState((s) => ({ applicationsSent: s.applicationsSent + 1 })));
      await act(async () => leaveWizard());
      await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
      // Time for a reload to be sent, had one been started.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      // `loads` serves as a yes or no here: 2 expects the calls [1, 2] in that order, 0 expects
      // none.
      await waitFor(() => expect(getStore.mock.calls.map((c) => c[0])).toEqual(loads ? [1, 2] : []));
    },
  );
});
