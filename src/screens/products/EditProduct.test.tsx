/*
 * Drives the product edit screen on a rendered navigation stack against a development backend,
 * then checks the stored data, the toasts and the value the opening call settles with. Before each
 * test of the screen a user is signed in and a single page stands on the stack. `open` then reads
 * a product and starts the editor, keeping the pending promise in the shared `result`, which tests
 * await once they have saved or gone back. Failures come from faulting a backend path just before
 * the action under test, while spies on the action classes show whether a request was made. A
 * small block at the end checks how slot dates are written.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { ActionCollectImages } from '@/api/ActionCollectImages';
import { ActionProduct } from '@/api/ActionProduct';
import { modalStore } from '@/components/modalHost';
import { Config } from '@/config/Config';
import { showLongToast, showShortToast } from '@/lib/toast';
import type { Product } from '@/models/Product';
import { pickPicture } from '@/platform/pickPicture';
import { slotDateText } from '@/lib/slotDateText';
import { ProductProvider } from '@/state/ProductProvider';
import { resetHolders } from '@/state/registry';
import { deferred } from '@/testing/deferred';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

import { EditProduct } from './EditProduct';

// Jest lifts these mock calls above the imports, so the modules loaded by this test already
// receive the replacements.
jest.mock('../../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));
// Resolves to undefined by default, which is how a cancelled pick looks here. A test that needs a
// picture queues one answer with `mockResolvedValueOnce`, and the default returns after it.
jest.mock('@/platform/pickPicture', () => ({ pickPicture: jest.fn(async () => undefined) }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn(), showShortToast: jest.fn() }));
// The time-slot tab is the slot screens' own; these tests never show it.
jest.mock('@/screens/slots/TimeServiceDetail', () => ({ TimeServiceDetail: () => null }));

/**
 * Lists the first argument of each call in order, so a `toEqual` on the list also fails on an
 * extra or repeated toast.
 */
const shortToasts = () => (showShortToast as jest.Mock).mock.calls.map((c) => c[0]);
const longToasts = () => (showLongToast as jest.Mock).mock.calls.map((c) => c[0]);
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/**
 * Replaces the whole text of the field rather than adding to it. The returned promise has to be
 * awaited so that the updates it causes are done before the next step.
 */
const type = (id: string, text: string) => fireEventAsync.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEventAsync.press(screen.getByTestId(id));
/** A button of the dialog, which may stand over the sheet that opened it. */
const pressInDialog = (text: string) =>
  fireEventAsync.press(within(screen.getByTestId('modal-dialog')).getByText(text));

/** The sheet closes from work the dialog started; let that work and its renders run. */
async function untilSheetClosed() {
  // At most 100 rounds of 20 ms, about two seconds. Running out does not throw here; the
  // expectation at the end reports a sheet that is still there.
  for (let i = 0; i < 100 && modalStore.getState().entries.length > 0; i++) {
    // The wait is inside `act`, so state updates made by the dialog's promises are rendered before
    // the store is looked at again.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  }
  // One more round after the store is empty, because the render that takes the sheet off the
  // screen can come later than the store change.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(screen.queryByTestId('option-sheet')).toBeNull();
}

/**
 * Reads the product through the list request and not from the screen's state, so it shows what was
 * really stored. A list that came back undefined ends in the same "no product" error as an id that
 * is not in it.
 */
async function storeProduct(id: number): Promise<Product> {
  const found = await ActionProduct.getAllProductsByProductName(1, '');
  const product = (found ?? []).find((p) => p.product_id === id);
  if (!product) throw new Error(`no product ${id}`);
  return product;
}

describe('the edit screen', () => {
  const backend = withDevBackend();
  // The promise of the latest `enterEditProductIdPage` call. It gives true or false when the
  // editor closes, and undefined when the editor never opened.
  let result: Promise<unknown>;

  // The toast mocks are shared by the whole module, so their recorded calls are cleared here; the
  // tests compare complete call lists. The state holders are reset before the stack is rendered,
  // and the drop-down data is loaded last.
  beforeEach(async () => {
    (showLongToast as jest.Mock).mockClear();
    (showShortToast as jest.Mock).mockClear();
    resetHolders();
    await backend.signIn(1);
    Config.storeId = 1;
    await renderStack({ EditProduct }, [{ name: 'StoreProduct' }]);
    await ProductProvider.get().getState().getDropDownDataFromDatabase();
  });

  // Opens the editor and returns the record as it was read before opening, which some tests later
  // compare or open again.
  async function open(id: number) {
    const product = await storeProduct(id);
    // The promise is stored and deliberately not returned from the callback: it stays pending
    // while the editor is open, so waiting for it here would never end.
    await act(async () => {
      result = ProductProvider.get().getState().enterEditProductIdPage(product, 1);
    });
    await waitFor(() => expect(screen.getByTestId('edit-product')).toBeTruthy());
    return product;
  }

  const tabLabels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);

  // Product 1 is a service and product 3 an e-voucher. Both are opened in one test, so this also
  // covers opening a second product after the first was left.
  it('a service has four tabs, an e-voucher three; "บันทึก" stands on the first two pages only', async () => {
    await open(1);
    expect(tabLabels()).toEqual(['ข้อมูลสินค้า', 'ตัวเลือก', 'ช่วงเวลา', 'รูปภาพ']);
    await press('product-form-tab-1');
    expect(screen.getByTestId('product-form-save')).toBeTruthy();
    await press('product-form-tab-2');
    expect(screen.queryByTestId('product-form-save')).toBeNull();
    await press('product-form-back');
    await open(3);
    expect(tabLabels()).toEqual(['ข้อมูลสินค้า', 'ตัวเลือก', 'รูปภาพ']);
    // Tab test IDs follow the page number, not the position: the pictures are the third tab of an
    // e-voucher but still page 3.
    await press('product-form-tab-3');
    expect(screen.queryByTestId('product-form-save')).toBeNull();
  });

  it("saves an e-voucher's new price and quantity and closes with true", async () => {
    await open(3);
    // Prices and amounts are typed as text and must come back from the backend as numbers, '650'
    // as 650.
    await type('product-walk-in-price', '650');
    await type('product-amount', '40');
    await press('product-form-save');
    // Awaiting `result` inside `act` lets the renders caused by closing finish before the stack is
    // examined.
    expect(await act(() => result)).toBe(true);
    expect(stackNames()).toEqual(['StoreProduct']);
    expect(await storeProduct(3)).toMatchObject({ product_walk_in_base_price: 650, product_amount: 40 });
  });

  // Nothing is edited here: the save alone turns home service off and sets the service type to 1.
  it('a product offered at home and at the store is saved for the store only', async () => {
    await open(2);
    await press('product-form-save');
    expect(await act(() => result)).toBe(true);
    expect(await storeProduct(2)).toMatchObject({
      product_service_type: 1,
      product_store_service_status: true,
      product_home_service_status: false,
    });
  });

  // Columns are the title, the product id, the emptied field and the expected toast.
  // `product-amount` appears with two messages because it holds a quantity for the e-voucher and a
  // duration for the service.
  it.each([
    ['an emptied quantity', 3, 'product-amount', 'กรุณากรอกจำนวนที่ให้บริการ'],
    ['an emptied duration', 1, 'product-amount', 'กรุณากรอกระยะเวลาการให้บริการ'],
    ['an emptied store price', 1, 'product-walk-in-price', 'กรุณากรอกราคาบริการที่ร้าน'],
    ['an emptied English name', 1, 'product-name-en', 'กรุณากรอกชื่อสินค้า ภาษาอังกฤษ'],
  ])('%s is refused before anything is sent', async (_, id, field, message) => {
    await open(id);
    // The spy has no replacement behaviour, so a call that slipped through would still run and be
    // recorded.
    const update = jest.spyOn(ActionProduct, 'updateProduct');
    await type(field, '');
    await press('product-form-save');
    expect(shortToasts()).toEqual([message]);
    expect(update).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['StoreProduct', 'EditProduct']);
    update.mockRestore();
  });

  // No save is pressed: the change to an empty text is enough to bring up the message under the
  // field.
  it('shows the Thai name message as soon as the name is empty', async () => {
    await open(1);
    await type('product-name-th', '');
    expect(screen.getByTestId('product-name-th-message').props.children).toBe('กรุณากรอกชื่อสินค้า');
  });

  // The first reply is a readable refusal, the second is not JSON at all. Both must end in the
  // same way for the user.
  it.each([
    ['refused', '{"msg":false}'],
    ['left without an answer', '<html>'],
  ])('a save %s stays open, with the error toast once more', async (_, reply) => {
    await open(1);
    // Set after `open`, so the single faulty reply is used up by the save.
    await backend.faultOnce('/merchant/update_product', { rawBody: reply });
    await press('product-form-save');
    // The same text is expected exactly twice; one toast or three would fail.
    await waitFor(() => expect(longToasts()).toEqual(['เกิดข้อผิดพลาด', 'เกิดข้อผิดพลาด']));
    expect(stackNames()).toEqual(['StoreProduct', 'EditProduct']);
    // No dialog, sheet or other modal entry may stay above the form, or the user could not go on
    // editing.
    expect(modalStore.getState().entries).toEqual([]);
  });

  // Typing does not raise `countEdited`, so going back gives false.
  it('left after editing texts only, it closes with false and the list keeps its record', async () => {
    const product = await open(1);
    await type('product-name-th', 'ชื่อใหม่');
    await press('product-form-back');
    expect(await act(() => result)).toBe(false);
    // Looks at the very object handed to the editor: typed texts must not be written through to
    // the record the list holds.
    expect(product.product_name_th).toBe('ตัดผมชาย');
  });

  // Both calls are made in the same turn, the second before the first could finish loading. The
  // exact stack comparison fails if a second `EditProduct` is pushed.
  it('two opening taps at once open one editor', async () => {
    const product = await storeProduct(1);
    const state = ProductProvider.get().getState();
    await act(async () => {
      result = state.enterEditProductIdPage(product, 1);
      void state.enterEditProductIdPage(product, 1);
    });
    await waitFor(() => expect(stackNames()).toEqual(['StoreProduct', 'EditProduct']));
    // Opening also sets the checked slot date to today, in the unpadded form that `slotDateText`
    // writes.
    expect(ProductProvider.get().getState().currentDateChecked).toBe(slotDateText(new Date()));
  });

  it('does not open when the slots cannot be loaded', async () => {
    const product = await storeProduct(1);
    // Set after the product has been read, so that only the slot request of the opening call meets
    // the fault.
    await backend.faultOnce('/merchant/get_slot_product', { rawBody: '{"msg":false}' });
    await act(async () => {
      result = ProductProvider.get().getState().enterEditProductIdPage(product, 1);
    });
    // Undefined tells the caller that no editor was shown, as distinct from false, which means it
    // was left without changes.
    expect(await act(() => result)).toBeUndefined();
    expect(stackNames()).toEqual(['StoreProduct']);
    expect(modalStore.getState().entries).toEqual([]);
  });

  describe('pictures', () => {
    // Counts picture tiles only; the add tile has the ID `picture-add` and is not matched. The
    // `queryAll` form gives 0 instead of throwing when there are none.
    const tiles = () => screen.queryAllByTestId(/^picture-tile-/).length;

    it('uploads a picture cropped 4:3 at its own size, and the edit then closes with true', async () => {
      await open(1);
      await press('product-form-tab-3');
      expect(tiles()).toBe(2);
      expect(screen.getByTestId('picture-add')).toBeTruthy();
      (pickPicture as jest.Mock).mockResolvedValueOnce({ dataText: PICTURE, uri: PICTURE });
      await press('picture-add');
      await waitFor(() => expect(tiles()).toBe(3));
      expect(pickPicture).toHaveBeenLastCalledWith(
        expect.objectContaining({ aspect: [4, 3], maxSide: 'none' }),
      );
      // No save is pressed. The upload has already changed the backend, so the back arrow alone
      // must report true.
      await press('product-form-back');
      expect(await act(() => result)).toBe(true);
    });

    it('offers the add tile as the fifth tile beside four pictures, and none beside five', async () => {
      await open(1);
      await press('product-form-tab-3');
      // Product 1 starts with two pictures, so the rounds end at three and four. Each round waits
      // for its tile before the next pick starts.
      for (const count of [3, 4]) {
        (pickPicture as jest.Mock).mockResolvedValueOnce({ dataText: PICTURE, uri: PICTURE });
        await press('picture-add');
        await waitFor(() => expect(tiles()).toBe(count));
      }
      expect(screen.getByTestId('picture-add')).toBeTruthy();
      (pickPicture as jest.Mock).mockResolvedValueOnce({ dataText: PICTURE, uri: PICTURE });
      await press('picture-add');
      await waitFor(() => expect(tiles()).toBe(5));
      // The limit is five: with four pictures the add tile is still offered, with five it is gone.
      expect(screen.queryByTestId('picture-add')).toBeNull();
    });

    it('"ปิด" on the delete confirmation sends nothing and keeps the picture', async () => {
      await open(1);
      await press('product-form-tab-3');
      // A long press on a picture turns on delete mode, which brings up the `picture-delete-`
      // buttons.
      fireEvent(screen.getByTestId('picture-0'), 'longPress');
      const remove = jest.spyOn(ActionCollectImages, 'deleteProductImage');
      await press('picture-delete-0');
      await pressInDialog('ปิด');
      expect(screen.queryByTestId('modal-dialog')).toBeNull();
      expect(remove).not.toHaveBeenCalled();
      expect(tiles()).toBe(2);
      // `countEdited` decides the closing value, so a declined deletion must leave it at 0.
      expect(ProductProvider.get().getState().countEdited).toBe(0);
      remove.mockRestore();
    });

    // Nothing is queued on `pickPicture`, so it resolves to undefined and the upload must not
    // start.
    it('a cancelled pick sends nothing', async () => {
      await open(1);
      await press('product-form-tab-3');
      const create = jest.spyOn(ActionCollectImages, 'createProductImage');
      await press('picture-add');
      expect(create).not.toHaveBeenCalled();
      expect(ProductProvider.get().getState().countEdited).toBe(0);
      create.mockRestore();
    });

    it('moves a picture in delete mode and deletes one after confirming', async () => {
      await open(1);
      await press('product-form-tab-3');
      // With two pictures, moving the first one right is the same as reversing the list: [x, y]
      // becomes [y, x]. The later checks copy `before` because `reverse` changes an array in
      // place.
      const before = ProductProvider.get()
        .getState()
        .imageList.map((p) => p.product_image_id);
      fireEvent(screen.getByTestId('picture-0'), 'longPress');
      expect(screen.getByTestId('picture-delete-0')).toBeTruthy();
      await act(async () => {
        // The accessibility action moves a tile by one place, so the test needs no drag gesture.
        fireEvent(screen.getByTestId('picture-0'), 'accessibilityAction', {
          nativeEvent: { actionName: 'moveRight' },
        });
      });
      await waitFor(() =>
        expect(
          ProductProvider.get()
            .getState()
            .imageList.map((p) => p.product_image_id),
        ).toEqual([...before].reverse()),
      );
      // Reads the order back from the backend, which shows that the move was stored and not only
      // drawn.
      const stored = await ActionCollectImages.getProductImages(1);
      expect(stored?.map((p) => p.product_image_id)).toEqual([...before].reverse());

      await press('picture-delete-0');
      await pressInDialog('ยืนยัน');
      await waitFor(() => expect(tiles()).toBe(1));
      // Delete mode outlasts a deletion, and a press on the empty area ends it.
      expect(screen.getByTestId('picture-delete-0')).toBeTruthy();
      await press('pictures-empty-area');
      expect(screen.queryByTestId('picture-delete-0')).toBeNull();
      // One for the move and one for the deletion.
      expect(ProductProvider.get().getState().countEdited).toBe(2);
    });

    it('two moves before the first answer are sent one after the other; the tiles end on the last order made', async () => {
      await open(1);
      await press('product-form-tab-3');
      (pickPicture as jest.Mock).mockResolvedValueOnce({ dataText: PICTURE, uri: PICTURE });
      await press('picture-add');
      await waitFor(() => expect(tiles()).toBe(3));
      fireEvent(screen.getByTestId('picture-0'), 'longPress');
      const ids = () =>
        ProductProvider.get()
          .getState()
          .imageList.map((p) => p.product_image_id);
      const [a, b, c] = ids();
      // Promises the test settles by hand, so it can look at the state while the first request is
      // still unanswered.
      const answers = [deferred<boolean>(), deferred<boolean>()];
      const sendOrder = jest.spyOn(ActionCollectImages, 'updateProductImagesIndex');
      // Queued in order: the first request gets `answers[0]`, the second `answers[1]`.
      answers.forEach((d) => sendOrder.mockReturnValueOnce(d.promise));
      // The picture ids of each request in the order sent, taken from the call's first argument.
      const sent = () => sendOrder.mock.calls.map(([pictures]) => pictures.map((p) => p.product_image_id));
      const move = (index: number, actionName: string) =>
        act(async () => {
          fireEvent(screen.getByTestId(`picture-${index}`), 'accessibilityAction', {
            nativeEvent: { actionName },
          });
        });
      // The first tile one place on, then, with the tiles as they still stand, the last one back.
      await move(0, 'moveRight');
      // The tiles still show [a, b, c], so moving the third one left means [a, c, b]. Had the move
      // been applied to the pending [b, a, c], it would give [b, c, a].
      await move(2, 'moveLeft');
      // The second order is held back until the first is answered, so the two requests cannot
      // overtake each other.
      expect(sent()).toEqual([[b, a, c]]);
      // The first answer does two things: the tiles take its order, and the waiting second request
      // goes out.
      await act(async () => answers[0].resolve(true));
      expect(ids()).toEqual([b, a, c]);
      expect(sent()).toEqual([
        [b, a, c],
        [a, c, b],
      ]);
      await act(async () => answers[1].resolve(true));
      expect(ids()).toEqual([a, c, b]);
      sendOrder.mockRestore();
    });

    it('a refused move keeps the order and still counts as a change', async () => {
      await open(1);
      await press('product-form-tab-3');
      fireEvent(screen.getByTestId('picture-0'), 'longPress');
      const before = ProductProvider.get().getState().imageList;
      await backend.faultOnce('/merchant/update_index_product_image', { rawBody: '{"msg":false}' });
      await act(async () => {
        fireEvent(screen.getByTestId('picture-0'), 'accessibilityAction', {
          nativeEvent: { actionName: 'moveRight' },
        });
      });
      // The refusal is still counted, so leaving the editor afterwards would give true.
      await waitFor(() => expect(ProductProvider.get().getState().countEdited).toBe(1));
      // `toBe` compares identity: after a refusal the list must be the same array, not an equal
      // copy.
      expect(ProductProvider.get().getState().imageList).toBe(before);
    });
  });

  describe('options', () => {
    // Goes to the options tab, opens the first option's sheet, and confirms deletion in the dialog
    // above it. The sheet closes even when the backend refuses, so the refusal tests use this too,
    // and they must set their fault before calling it.
    async function deleteFirstOption() {
      await press('product-form-tab-1');
      await press('option-edit-0');
      await press('option-delete');
      await pressInDialog('ยืนยัน');
      await untilSheetClosed();
    }

    it('deletes a stored option on the backend at once; leaving then says the product changed', async () => {
      await open(1);
      await deleteFirstOption();
      // Cards are numbered by position. The product starts with two options, so a missing card 1
      // means that one is left.
      expect(screen.queryByTestId('option-card-1')).toBeNull();
      const stored = await storeProduct(1);
      expect(stored.product_option?.map((o) => o.product_option_name_th)).toEqual(['บริการเสริม']);
      await press('product-form-back');
      expect(await act(() => result)).toBe(true);
    });

    it('a deleted option stays away when opened again from a record read before, and the save goes through', async () => {
      // This record was read before the deletion and so still lists the deleted option.
      const before = await open(1);
      await deleteFirstOption();
      await press('product-form-back');
      await act(async () => {
        // Opening from the old record must not bring the option back, either on the tab or in what
        // the save sends.
        result = ProductProvider.get().getState().enterEditProductIdPage(before, 1);
      });
      await waitFor(() => expect(screen.getByTestId('edit-product')).toBeTruthy());
      await press('product-form-tab-1');
      expect(screen.getByTestId('option-card-0')).toBeTruthy();
      expect(screen.queryByTestId('option-card-1')).toBeNull();
      await press('product-form-save');
      expect(await act(() => result)).toBe(true);
    });

    // The last column is the closing value. A clear refusal means nothing changed, so false; with
    // an unreadable answer the deletion may have happened, so the caller is told true.
    it.each([
      ['a refused deletion keeps the option and says so; nothing changed', '{"msg":false}', false],
      ['an unanswered deletion keeps the option and says so; it may have landed', '<html>', true],
    ])('%s', async (_, reply, changed) => {
      await open(1);
      await backend.faultOnce('/merchant/delete_product_option/1', { rawBody: reply });
      await deleteFirstOption();
      expect(screen.getByTestId('option-card-1')).toBeTruthy();
      expect(shortToasts()).toEqual(['ไม่สามารถลบตัวเลือกนี้ได้']);
      await press('product-form-back');
      expect(await act(() => result)).toBe(changed);
    });

    it('a new option starts with three rows, keeps the filled one, and is saved with the product', async () => {
      await open(1);
      await press('product-form-tab-1');
      await press('option-add');
      expect(screen.queryByTestId('option-delete')).toBeNull();
      // The pattern ends after the digit, so it counts rows and not their inner fields such as
      // `option-row-1-th`.
      expect(screen.getAllByTestId(/^option-row-\d$/)).toHaveLength(3);
      await type('option-name-th', 'สี');
      await type('option-name-en', 'Colour');
      await type('option-row-1-th', 'ดำ');
      await type('option-row-1-en', 'Black');
      await type('option-row-1-sale', '007');
      // Leading zeros are dropped as the price is typed: '007' is shown as '7'.
      expect(screen.getByTestId('option-row-1-sale').props.value).toBe('7');
      await press('modal-header-confirm');
      await waitFor(() => expect(screen.getByTestId('option-card-2')).toBeTruthy());
      await press('product-form-save');
      expect(await act(() => result)).toBe(true);
      // Index 2, since the two stored options come first.
      const saved = (await storeProduct(1)).product_option?.[2];
      expect(saved).toMatchObject({ product_option_name_th: 'สี', product_option_status: true });
      // A list of exactly one choice shows that the two blank rows were dropped. The base price
      // left empty is stored as 0.
      expect(saved?.product_option_choice).toEqual([
        expect.objectContaining({
          product_option_choice_name_th: 'ดำ',
          product_option_choice_base_price: 0,
          product_option_choice_sale_price: 7,
        }),
      ]);
    });

    it('a sheet left by its back arrow changes nothing, even what was typed in a row', async () => {
      await open(1);
      await press('product-form-tab-1');
      const before = ProductProvider.get().getState().product?.product_option;
      await press('option-edit-0');
      await type('option-row-1-th', 'เปลี่ยน');
      await type('option-name-th', 'ชื่อใหม่');
      // Left by the back arrow, not by `modal-header-confirm`, which is what applies a sheet's
      // texts to the product.
      await press('modal-header-back');
      await untilSheetClosed();
      expect(ProductProvider.get().getState().product?.product_option).toEqual(before);
    });

    // Three presses on three rows: 3 to 2, 2 to 1, and the third is refused with the toast.
    it('removing rows stops at one, with a message', async () => {
      await open(1);
      await press('product-form-tab-1');
      await press('option-add');
      await press('option-remove-row');
      await press('option-remove-row');
      await press('option-remove-row');
      expect(screen.getAllByTestId(/^option-row-\d$/)).toHaveLength(1);
      expect(longToasts()).toEqual(['ไม่สามารถลบตัวเลือกย่อยได้']);
    });

    it('an option added in this edit and then deleted goes without a request', async () => {
      await open(1);
      await press('product-form-tab-1');
      // Added straight to the state, so the backend has never heard of this option. It becomes
      // card 2, after the two stored ones.
      act(() => ProductProvider.get().getState().addProductOption({ product_option_name_th: 'ใหม่' }));
      const remove = jest.spyOn(ActionProduct, 'deleteProductOption');
      await press('option-edit-2');
      await press('option-delete');
      await pressInDialog('ยืนยัน');
      await waitFor(() => expect(screen.queryByTestId('option-card-2')).toBeNull());
      expect(remove).not.toHaveBeenCalled();
      remove.mockRestore();
    });
  });
});

// JavaScript months count from 0, so `new Date(2024, 2, 5)` is 5 March and must be written with
// month 3; December, 11, becomes 12.
describe('slot dates', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('%p is written %p, without leading zeros', (date, text) => {
    expect(slotDateText(date)).toBe(text);
  });
});
