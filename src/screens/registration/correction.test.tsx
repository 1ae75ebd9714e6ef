/*
 * Drives the correction form from loading a refused application to the rows the backend stores
 * after sending. Each test signs in, opens the form above the join page, taps through cards and
 * sheets, and confirms. Results are checked on the screen and in the development backend's tables.
 * Only the toast and the picture picker are replaced. The tests depend on the backend's seeded
 * stores: 4 for a personal owner and 6 for a company.
 */
import { act, configure, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { table } from '../../../devserver/db';
import { ActionCreateStore } from '@/api/ActionCreateStore';
import { push } from '@/app/navigation';
import { showLongToast } from '@/lib/toast';
import { pickPicture } from '@/platform/pickPicture';
import { resetHolders } from '@/state/registry';
import { UnapproveStoreProvider } from '@/state/UnapproveStoreProvider';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

import { screens } from './screens';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
// No device picker exists under test; `beforeEach` gives this mock its pictures.
jest.mock('@/platform/pickPicture', () => ({ pickPicture: jest.fn() }));

// Each correction runs whole, against the real backend.
jest.setTimeout(30_000);
// Answers come over HTTP; a busy machine may need more than a second.
configure({ asyncUtilTimeout: 10_000 });

const backend = withDevBackend();
/**
 * Numbers the picks within a test, so that each one yields a different picture.
 */
let shot = 0;

beforeEach(() => {
  // Holders live at module level and would carry one test's replacements into the next.
  resetHolders();
  jest.clearAllMocks();
  shot = 0;
  // The first pick gives `pic1` and data ending in `1A==`, the second `pic2` and `2A==`.
  jest.mocked(pickPicture).mockImplementation(async () => ({
    dataText: `data:image/jpeg;base64,/9j/${++shot}A==`,
    uri: `pic${shot}`,
  }));
});

/**
 * Awaited by the callers, so updates set off by the press are handled before the next step.
 */
const tap = (id: string) => fireEventAsync.press(screen.getByTestId(id));
const card = (id: string) => within(screen.getByTestId(id));
/**
 * Gives undefined when the card has no status element, which is how the tests see that a verdict
 * is gone.
 */
const statusOf = (id: string) => screen.queryByTestId(`${id}-status`)?.props.children as string | undefined;
/**
 * Reads the backend's own table, not the app's state, so it shows what was really stored. Call it
 * after the form has closed, or the row may still be the old one.
 */
const application = (storeId: number) =>
  table('store_applications').find((a) => a.store_information_store_id === storeId)!;

/** As the store list does it: load the application, reset the correction, keep it, open the form. */
async function openCorrection(userId: number, storeId: number) {
  // The sign-in comes first because the application is loaded as that user.
  await backend.signIn(userId);
  const detail = await ActionCreateStore.getUnapprovedStoreForEdit(storeId);
  if (detail === false) throw new Error('not loaded');
  // Resetting after `setStoreUnapproveDetail` could wipe the detail just stored, so the order
  // matters.
  UnapproveStoreProvider.get().getState().resetAll();
  UnapproveStoreProvider.get().getState().setStoreUnapproveDetail(detail);
  // The join page lies beneath the form, so a stack of just `/joinstore` later proves that the
  // form has closed.
  await renderStack(screens, [{ name: '/joinstore' }]);
  await act(async () => push('EditFailedApproveForm'));
  await screen.findByTestId('edit-failed-approve');
}

/**
 * Confirms an incomplete form, checks the first thing it asks for and closes the dialog, so the
 * test can go on filling the same form.
 */
async function confirmFails(message: string) {
  await tap('correction-confirm');
  expect(within(screen.getByTestId('incomplete-dialog')).getByTestId('incomplete-message')).toHaveTextContent(
    message,
  );
  await tap('incomplete-close');
}

describe('the correction form of a personal owner', () => {
  it('shows the verdicts, takes replacements for the flagged documents and sends them', async () => {
    await openCorrection(1, 4);
    expect(screen.getByTestId('owner-personal')).toBeChecked();
    expect(screen.getByTestId('id-number')).toHaveProp('value', '1100100123456');
    expect(screen.getByLabelText('หมายเลขบัตรประชาชน เจ้าของร้าน')).toHaveProp('value', '1100100123456');
    expect(statusOf('doc-id-card')).toBe('เอกสารไม่ถูกต้อง กรุณาแก้ไข');
    expect(statusOf('doc-book-bank')).toBe('เอกสารไม่ถูกต้อง กรุณาแก้ไข');
    expect(statusOf('doc-platform')).toBe('เอกสารถูกต้องแล้ว');
    expect(card('doc-platform').getByTestId('document-accepted')).toBeTruthy();

    // Both the identity card and the bank book are flagged, but one message is shown at a time:
    // the identity card is asked for first, the bank book once that is replaced.
    await confirmFails('กรุณาอัพโหลดสำเนาบัตรประชาชน');
    await tap('doc-id-card');
    await tap('source-gallery');
    // The picker answers asynchronously, so the picture has to be waited for.
    await waitFor(() => expect(card('doc-id-card').getByTestId('document-picture')).toBeTruthy());
    // A replacement takes the verdict off the card, though the backend has not judged it yet.
    expect(statusOf('doc-id-card')).toBeUndefined();
    // With a replacement held the card opens the preview; its source sheet's cancel returns to it.
    await tap('doc-id-card');
    await tap('preview-edit');
    await tap('source-cancel');
    expect(screen.getByTestId('picture-preview')).toBeTruthy();
    await tap('preview-close');
    await confirmFails('กรุณาอัพโหลดสำเนาบัญชีบุ๊คแบงค์');
    await tap('doc-book-bank');
    await tap('source-camera');
    await waitFor(() => expect(card('doc-book-bank').getByTestId('document-picture')).toBeTruthy());

    // Documents added to an accepted list are not sent.
    await tap('doc-platform');
    await tap('picture-add');
    await tap('source-gallery');
    await tap('picture-sheet-close');

    await tap('correction-confirm');
    await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
    // Read after the form has closed, when the backend has answered the edit.
    const sent = application(4);
    expect(sent.store_information_id_card).toMatch(/^@storage\/up-/);
    expect(sent.store_information_book_bank).toMatch(/^@storage\/up-/);
    // The list still holds its one seeded picture, although another was added on the form.
    expect(sent.store_information_platform_use_doc).toEqual([
      { store_information_platform_image_name: '@storage/store4.jpg' },
    ]);
    expect(table('stores').find((s) => s.store_id === 4)?.store_approve).toBe(0);
  });

  it('a refused correction keeps the form and its replacements; a second confirm sends again', async () => {
    await openCorrection(1, 4);
    await tap('doc-id-card');
    await tap('source-gallery');
    await tap('doc-book-bank');
    await tap('source-gallery');
    // The fault covers a single answer of this route, so the second confirm reaches the normal
    // handler. The platform documents are already accepted, so the two picks above are enough to
    // pass the form's own checks.
    await backend.faultOnce('/merchant/edit_store', { rawBody: '{"msg":false,"data":"refused"}' });
    await tap('correction-confirm');
    // The waiting mark has to go first; before that the form is open in any case and the next
    // check would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('correction-waiting')).toBeNull());
    expect(screen.getByTestId('edit-failed-approve')).toBeTruthy();
    expect(card('doc-id-card').getByTestId('document-picture')).toBeTruthy();
    await tap('correction-confirm');
    await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
  });

  // The connection drops on the edit request: after the backend took it, or before.
  it.each([
    ['landed: the form closes as if it was accepted', true],
    ['never arrived: the form stays to be sent again', false],
  ])('a correction sent without an answer that %s', async (_case, reaches) => {
    await openCorrection(1, 4);
    await tap('doc-id-card');
    await tap('source-gallery');
    await tap('doc-book-bank');
    await tap('source-gallery');
    // Kept so that the mock can still send the request in the case where it reaches the backend.
    const realFetch = globalThis.fetch;
    // Replaces one call only, so it is installed after the picks and right before the confirm,
    // where the next request is the edit. Later calls, including the second confirm, use the real
    // fetch.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
      // With `reaches` true the backend stores the correction and its answer is thrown away; with
      // false it never sees the request. The form gets the same error both ways.
      if (reaches) await realFetch(...args);
      throw new TypeError('connection dropped');
    });
    await tap('correction-confirm');
    if (reaches) {
      await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
      // The landed correction counts as a success, so no error is shown.
      expect(jest.mocked(showLongToast)).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(screen.queryByTestId('correction-waiting')).toBeNull());
      // Exactly one toast is expected, and the picked pictures must survive for the second
      // attempt.
      expect(jest.mocked(showLongToast).mock.calls.map((c) => c[0])).toEqual(['เกิดข้อผิดพลาด']);
      expect(card('doc-id-card').getByTestId('document-picture')).toBeTruthy();
      await tap('correction-confirm');
      await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
    }
    // Both ways end with the uploaded card stored: by the first request when it landed, by the
    // second when it did not.
    expect(application(4).store_information_id_card).toMatch(/^@storage\/up-/);
  });
});

describe('the correction form of a company owner', () => {
  it('asks for the flagged documents and certificate only, and sends the company documents', async () => {
    await openCorrection(2, 6);
    expect(screen.getByTestId('owner-company')).toBeChecked();
    expect(screen.getByLabelText('หมายเลขบัตรประชาชน กรรมการผู้มีอำนาจลงนาม')).toHaveProp(
      'value',
      '3100200345678',
    );
    expect(screen.getByTestId('bank-name')).toHaveProp('value', 'ธนาคารรวงข้าวทอง');
    // Accepted documents keep their pictures and do not react.
    expect(statusOf('doc-id-card')).toBe('เอกสารถูกต้องแล้ว');
    // Contrasts with the personal owner's accepted platform documents, whose card still opens its
    // sheet.
    expect(screen.getByTestId('doc-book-bank')).toBeDisabled();
    expect(statusOf('doc-certificate')).toBe('เอกสารไม่ถูกต้อง กรุณาแก้ไข');
    expect(statusOf('doc-platform')).toBe('เอกสารไม่ถูกต้อง กรุณาแก้ไข');

    // The platform documents are asked for before the certificate, although the certificate is
    // flagged as well.
    await confirmFails('กรุณาอัพโหลดเอกสารการใช้แพลตฟอร์ม');
    await tap('doc-platform');
    // Three pictures go in at positions 0 to 2; removing position 1 leaves two, the count checked
    // on the card and again in the stored row.
    for (let i = 0; i < 3; i++) {
      await tap('picture-add');
      await tap('source-gallery');
    }
    await tap('picture-sheet-edit');
    await tap('picture-remove-1');
    await tap('picture-sheet-close');
    expect(card('doc-platform').getByTestId('document-count')).toHaveTextContent('2');
    expect(statusOf('doc-platform')).toBeUndefined();

    await confirmFails('กรุณาอัพโหลดสำเนาหนังสือรับรองบริษัท');
    await tap('doc-certificate');
    await tap('source-camera');
    await waitFor(() => expect(card('doc-certificate').getByTestId('document-picture')).toBeTruthy());

    await tap('correction-confirm');
    await waitFor(() => expect(stackNames()).toEqual(['/joinstore']));
    const sent = application(6);
    const docs = sent.store_information_platform_use_doc as {
      store_information_platform_image_name: string;
    }[];
    // Two entries, both uploaded ones, show that the new list took the place of the flagged one
    // and was not appended to it.
    expect(docs).toHaveLength(2);
    expect(docs.every((d) => d.store_information_platform_image_name.startsWith('@storage/up-'))).toBe(true);
    expect(sent.store_information_company_certificate).toMatch(/^@storage\/up-/);
    // The accepted identity card keeps its seeded file, so sending the correction does not
    // overwrite what was not flagged.
    expect(sent.store_information_id_card).toBe('@storage/store5.jpg');
    expect(sent.store_information_type).toBe(2);
  });

  it('the bank book sheet of a flagged bank book stays open after a pick', async () => {
    await openCorrection(2, 6);
    // The seeded bank book of this store is accepted, so its flag is turned to false in the holder
    // while the rest of the detail is kept. The form is already mounted and redraws, hence the
    // `act`.
    act(() =>
      UnapproveStoreProvider.get()
        .getState()
        .setStoreUnapproveDetail({
          ...UnapproveStoreProvider.get().getState().storeUnapproveDetail,
          store_information_book_bank_status: false,
        }),
    );
    await tap('doc-book-bank');
    await tap('source-gallery');
    await waitFor(() => expect(card('doc-book-bank').getByTestId('document-picture')).toBeTruthy());
    // The picture has already arrived on the card, yet the sheet is still there and has to be
    // cancelled by hand.
    expect(screen.getByTestId('source-sheet')).toBeTruthy();
    await tap('source-cancel');
    // With a replacement held, the identity card opens a preview in the first test; the bank book
    // goes back to the source sheet, and the last check guards that difference.
    await tap('doc-book-bank');
    expect(screen.getByTestId('source-sheet')).toBeTruthy();
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });
});
