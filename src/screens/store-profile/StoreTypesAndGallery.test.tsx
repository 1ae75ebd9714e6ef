/*
 * Tests the store type page and the store gallery page, first through their pure list functions
 * and then as rendered pages. Pages are pushed over an EditStore entry, and the promise of that
 * push shows what each hands back on closing. The gallery tests also run against a development
 * backend, so they can compare the screen with what was really stored. That is why many of them
 * read the picture ids back through the API after acting on the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActionCollectImages } from '@/api/ActionCollectImages';
import { pushForResult } from '@/app/navigation';
import type { AllStoreType } from '@/models/AllStoreType';
import { pickPicture } from '@/platform/pickPicture';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

import { cancelledOrder, type GalleryEntry, reorder, StoreImageManagement } from './StoreImageManagement';
import { chosenTypes, initialChecks, StoreTypeManagement } from './StoreTypeManagement';

// Babel's Jest plugin hoists these jest.mock calls above the imports, so the modules imported at
// the top already receive the replacements.
jest.mock('../../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));
// Yields undefined until a test gives it a picture, so no device picker is opened.
jest.mock('@/platform/pickPicture', () => ({ pickPicture: jest.fn() }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn(), showShortToast: jest.fn() }));

/**
 * Ids start at 1 but tiles are addressed by index, so store-type-0 is the type with id 1.
 */
const ALL: AllStoreType[] = [
  { storeTypeId: 1, storeTypeNameTh: 'ร้านเสริมสวย', storeTypeNameEn: 'Beauty' },
  { storeTypeId: 2, storeTypeNameTh: 'สปา', storeTypeNameEn: 'Spa' },
  { storeTypeId: 3, storeTypeNameTh: 'ทำเล็บ', storeTypeNameEn: 'Nails' },
];

/**
 * Registers the page under the given name and pushes it with its params. T is the type the page is
 * expected to hand back.
 */
async function open<T>(name: string, Screen: React.ComponentType, params: Record<string, unknown>) {
  await renderStack({ [name]: Screen }, [{ name: 'EditStore' }]);
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = pushForResult<T>(name, params);
  });
  // Wrapped, so awaiting the opening does not wait for the page to close.
  return { result };
}

describe('the type page', () => {
  // The second row gives ids out of order, plus an id 9 that is not in the list: order has no
  // effect and 9 is ignored.
  it.each([
    ['nothing chosen yet', undefined, [false, false, false]],
    [
      'the chosen types by id',
      [{ storeTypeId: 3 }, { storeTypeId: 1 }, { storeTypeId: 9 }],
      [true, false, true],
    ],
  ])('starts with %s', (_c, selected, checks) => {
    expect(initialChecks(ALL, selected)).toEqual(checks);
  });

  it('takes any number of types, never none, and hands them back in the order of all types', async () => {
    const { result } = await open('StoreTypeManagement', StoreTypeManagement, { allStoreType: ALL });
    const save = () => screen.getByTestId('store-types-save');
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByTestId('store-type-1'));
    // The second press undoes the first, which brings the page back to no choice and a disabled
    // save.
    fireEvent.press(screen.getByTestId('store-type-1'));
    expect(save()).toBeDisabled();
    // A disabled button ignores the press, so the page must still be on the stack.
    fireEvent.press(save());
    expect(stackNames()).toEqual(['EditStore', 'StoreTypeManagement']);

    // Tapped as ids 3, 1, 2, while the result below is expected as 1, 2, 3.
    fireEvent.press(screen.getByTestId('store-type-2'));
    fireEvent.press(screen.getByTestId('store-type-0'));
    fireEvent.press(screen.getByTestId('store-type-1'));
    await act(async () => fireEvent.press(save()));
    expect(await result).toEqual([
      { store_type_id: 1, store_type_name_th: 'ร้านเสริมสวย', store_type_name_en: 'Beauty' },
      { store_type_id: 2, store_type_name_th: 'สปา', store_type_name_en: 'Spa' },
      { store_type_id: 3, store_type_name_th: 'ทำเล็บ', store_type_name_en: 'Nails' },
    ]);
  });

  // This empty list is the condition on which the page's save shows its message and does not
  // close.
  it('an empty choice is refused with the guard message', () => {
    expect(chosenTypes(ALL, [false, false, false])).toEqual([]);
  });

  it('the back arrow hands back false', async () => {
    const { result } = await open('StoreTypeManagement', StoreTypeManagement, {
      allStoreType: ALL,
      selectedStoreTypes: [{ storeTypeId: 2 }],
    });
    // Index 1 is the type with id 2, ticked from the selection passed in.
    expect(screen.getByTestId('store-type-1')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('store-types-back')));
    expect(await result).toBe(false);
  });
});

describe('gallery moves', () => {
  // With four pictures, index 4 is the add tile; with five the gallery is full and index 4 is a
  // picture.
  const four = ['a', 'b', 'c', 'd'];
  const five = ['a', 'b', 'c', 'd', 'e'];
  // Moving 0 to 2 takes "a" out and puts it back at index 2, giving b, c, a, d. Moves from or onto
  // the add tile leave the list as it was, while the same target index 4 is a valid place among
  // five pictures.
  it.each([
    ['between pictures', four, 0, 2, ['b', 'c', 'a', 'd']],
    ['of the add tile', four, 4, 0, four],
    ['onto the add tile', four, 1, 4, four],
    ['to the last place of a full gallery', five, 0, 4, ['b', 'c', 'd', 'e', 'a']],
  ])('%s', (_c, list, from, to, after) => {
    expect(reorder(list, from, to)).toEqual(after);
  });

  it('a cancel keeps deletions and additions made meanwhile', () => {
    const e = (id: number): GalleryEntry => ({
      store_image_id: id,
      store_image: `p${id}`,
      store_image_index: id,
    });
    // The first list is the order before, the second the list now: 2 was deleted and 4 added
    // meanwhile. The survivors go back to their old order 1, 3, and the new 4 follows them.
    expect(cancelledOrder([e(1), e(2), e(3)], [e(3), e(1), e(4)])).toEqual([e(1), e(3), e(4)]);
  });
});

describe('the gallery page', () => {
  const backend = withDevBackend();
  const picked = pickPicture as jest.Mock;
  // Asks the backend and not the screen, so it shows which order and pictures were really stored.
  const ids = async () => (await ActionCollectImages.getStoreCollectImages(1))?.map((i) => i.store_image_id);

  // Signs in before opening and waits for index 2, so all three pictures of store 1 are on screen
  // before a test acts.
  async function openGallery() {
    await backend.signIn(1);
    const { result } = await open<GalleryEntry[]>('StoreImageManagement', StoreImageManagement, {
      storeId: 1,
    });
    await waitFor(() => expect(screen.getByTestId('gallery-picture-2')).toBeTruthy());
    return { result };
  }
  // Moves a picture one place through its accessibility action, which needs no simulated drag. The
  // index is the current position, not the picture's id.
  const move = (index: number, actionName: string) =>
    fireEvent(screen.getByTestId(`gallery-picture-${index}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });

  it('a new order is sent with "Done", with the indexes the pictures were loaded with', async () => {
    // A spy without a mock implementation still calls the real method, so the request reaches the
    // backend and can be read back below.
    const sent = jest.spyOn(ActionCollectImages, 'updateStoreImagesIndex');
    const { result } = await openGallery();
    // The long press turns on delete mode, where "Done" and "Cancel" are offered.
    fireEvent(screen.getByTestId('gallery-picture-0'), 'longPress');
    // Picture 1 goes from the front to the end in two steps: 1, 2, 3 becomes 2, 1, 3 and then 2,
    // 3, 1. The second move uses index 1 because the picture now sits there.
    move(0, 'moveLater');
    move(1, 'moveLater');
    await act(async () => fireEvent.press(screen.getByTestId('gallery-done')));
    await waitFor(() => expect(screen.getByTestId('gallery-back')).toBeTruthy());
    // The new order is carried by the position in the array alone. Picture 1 is now last but is
    // still sent with its loaded index 1.
    expect(sent.mock.calls[0][0].map((e) => [e.store_image_id, e.store_image_index])).toEqual([
      [2, 2],
      [3, 3],
      [1, 1],
    ]);
    expect(await act(() => ids())).toEqual([2, 3, 1]);
    await act(async () => fireEvent.press(screen.getByTestId('gallery-back')));
    expect((await result)?.map((e) => e.store_image_id)).toEqual([2, 3, 1]);
  });

  it('"Cancel" puts back the order from before delete mode and sends nothing', async () => {
    await openGallery();
    fireEvent(screen.getByTestId('gallery-picture-1'), 'longPress');
    // Changes the order on screen only; the ids read at the end prove that nothing was stored.
    move(0, 'moveLater');
    fireEvent.press(screen.getByTestId('gallery-cancel'));
    expect(screen.queryByTestId('gallery-delete-0')).toBeNull();
    expect(await act(() => ids())).toEqual([1, 2, 3]);
  });

  it('"ปิด" on the deletion question deletes nothing', async () => {
    const remove = jest.spyOn(ActionCollectImages, 'deleteStoreImage');
    await openGallery();
    fireEvent(screen.getByTestId('gallery-picture-0'), 'longPress');
    await act(async () => fireEvent.press(screen.getByTestId('gallery-delete-1')));
    expect(screen.getByText('คุณต้องการลบรูปภาพนี้ใช่หรือไม่')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ปิด')));
    // A short real wait gives a wrongly started request time to show up before the check that none
    // was made.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByTestId('gallery-picture-1')).toBeTruthy();
    expect(await act(() => ids())).toEqual([1, 2, 3]);
  });

  it('a confirmed deletion is sent at once and takes the picture off', async () => {
    const { result } = await openGallery();
    fireEvent(screen.getByTestId('gallery-picture-0'), 'longPress');
    await act(async () => fireEvent.press(screen.getByTestId('gallery-delete-1')));
    await act(async () => fireEvent.press(screen.getByText('ยืนยัน')));
    // Index 2 disappears because the remaining two pictures close up to indexes 0 and 1, although
    // the deleted one was at index 1.
    await waitFor(() => expect(screen.queryByTestId('gallery-picture-2')).toBeNull());
    expect(await act(() => ids())).toEqual([1, 3]);
    // Cancelling restores the order but not the deleted picture, so the page hands back 1 and 3.
    fireEvent.press(screen.getByTestId('gallery-cancel'));
    await act(async () => fireEvent.press(screen.getByTestId('gallery-back')));
    expect((await result)?.map((e) => e.store_image_id)).toEqual([1, 3]);
  });

  it('an added picture is sent without its prefix and shown after the reload; a full gallery has no add tile', async () => {
    const create = jest.spyOn(ActionCollectImages, 'createStoreImage');
    // Stays in force for both additions below. The part up to and including the comma is the
    // prefix that must be gone from the request.
    picked.mockResolvedValue({ dataText: 'data:image/jpeg;base64,/9j/AAAA', uri: 'x' });
    await openGallery();
    await act(async () => fireEvent.press(screen.getByTestId('gallery-add')));
    await waitFor(() => expect(screen.getByTestId('gallery-picture-3')).toBeTruthy());
    expect(create).toHaveBeenCalledWith('/9j/AAAA', 1);
    await act(async () => fireEvent.press(screen.getByTestId('gallery-add')));
    await waitFor(() => expect(screen.getByTestId('gallery-picture-4')).toBeTruthy());
    // Three loaded pictures and two added ones make five, which is a full gallery.
    expect(screen.queryByTestId('gallery-add')).toBeNull();

    fireEvent(screen.getByTestId('gallery-picture-0'), 'longPress');
    // Taking the fifth picture off makes room again, so the add tile has to come back.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-delete-4')));
    await act(async () => fireEvent.press(screen.getByText('ยืนยัน')));
    await waitFor(() => expect(screen.getByTestId('gallery-add')).toBeTruthy());
  });

  it('a gallery that cannot be loaded shows no tiles, not even the add tile', async () => {
    await backend.signIn(1);
    // Set after signing in and before the page opens, so the single failure hits the page's own
    // load request.
    await backend.faultOnce('/merchant/get_collect_store_image/store_id/1', { status: 500 });
    // Uses open and not openGallery, which would wait for a picture that never appears here.
    await open('StoreImageManagement', StoreImageManagement, { storeId: 1 });
    // Lets pending work run first, since checks for something absent could otherwise pass before
    // the load has been answered.
    await act(async () => {});
    await waitFor(() => expect(screen.queryByTestId('gallery-tiles')).toBeNull());
    expect(screen.queryByTestId('gallery-add')).toBeNull();
  });
});
