/*
 * Drives the create screen through presses and typed text against the dev backend, then checks
 * what was stored, which toasts appeared and which pages remain on the stack. Each test starts
 * signed in, with reset state and the screen pushed on top of StoreProduct; the promise of that
 * push shows how the screen closed. The later tests break single backend calls to show that a save
 * never makes the product twice and that a failed one keeps what was typed.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { ActionProduct, UNANSWERED } from '@/api/ActionProduct';
import { pushForResult } from '@/app/navigation';
import { modalStore } from '@/components/modalHost';
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { pickPicture } from '@/platform/pickPicture';
import { CreateProductProvider } from '@/state/CreateProductProvider';
import { resetHolders } from '@/state/registry';
import { withDevBackend } from '@/testing/devBackend';
import { renderStack, stackNames } from '@/testing/renderStack';

import { CreateProduct } from './CreateProduct';

jest.mock('../../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));
// By default the picker gives undefined, as if no picture had been chosen. fillService overrides
// this for one call.
jest.mock('@/platform/pickPicture', () => ({ pickPicture: jest.fn(async () => undefined) }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn(), showShortToast: jest.fn() }));

const toast = showLongToast as jest.Mock;
const toasts = () => toast.mock.calls.map((c) => c[0]);
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/**
 * The helpers return promises and have to be awaited, so that the updates caused by one step are
 * done before the next step looks up an element.
 */
const type = (id: string, text: string) => fireEventAsync.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEventAsync.press(screen.getByTestId(id));
const value = (id: string) => screen.getByTestId(id).props.value as string;

/**
 * Entries are found by the dropdown's own id plus the entry, for example product-place-entry-1.
 * The first press has to come before, because it opens the list that holds them.
 */
async function choose(dropdown: string, entry: string) {
  await press(dropdown);
  await press(`${dropdown}-entry-${entry}`);
}

describe('the create screen', () => {
  const backend = withDevBackend();
  // Settles only when the create screen closes: true after a successful create, undefined after
  // the back arrow.
  let result: Promise<unknown>;

  beforeEach(async () => {
    toast.mockClear();
    resetHolders();
    await backend.signIn(1);
    Config.storeId = 1;
    await renderStack({ CreateProduct }, [{ name: 'StoreProduct' }]);
    // Comes before the push, so the screen mounts on reset state. Its mount effect loads the types
    // and units only when both lists are empty.
    CreateProductProvider.get().getState().resetAll();
    await act(async () => {
      // The promise is stored and not awaited: it stays pending while the screen is open, so
      // awaiting it here would hang the setup.
      result = pushForResult('CreateProduct', { storeId: 1 });
    });
    // The units arrive after the screen has mounted. Without this wait a test could open a
    // dropdown that has no entries yet.
    await waitFor(() =>
      expect(CreateProductProvider.get().getState().productUnits.length).toBeGreaterThan(0),
    );
  });

  it('starts empty: zeros, no picture, status off and no messages', () => {
    expect([
      value('product-amount'),
      value('product-walk-in-price'),
      value('product-walk-out-price'),
    ]).toEqual(['0', '0', '0']);
    expect(screen.getByText('พัก')).toBeTruthy();
    expect(screen.queryByTestId('product-cover-picture')).toBeNull();
    expect(screen.queryByText(/^กรุณากรอก/)).toBeNull();
  });

  // Leading zeros and letters are removed. A typed "0" leaves an empty field, although an
  // untouched field starts as "0".
  it.each([
    ['007', '7'],
    ['0', ''],
    ['a1b', '1'],
  ])('a number field keeps %p as %p', async (typed, kept) => {
    await type('product-walk-in-price', typed);
    expect(value('product-walk-in-price')).toBe(kept);
  });

  it('changing the kind keeps the typed text and asks for a quantity', async () => {
    await type('product-amount', '60');
    await choose('product-kind', 'E-Voucher');
    expect(value('product-amount')).toBe('60');
    expect(screen.getByText(/^จำนวนการให้บริการ \(รอบ\)/)).toBeTruthy();
    expect(screen.getByTestId('product-amount-message').props.children).toBe('กรุณากรอกจำนวนที่ให้บริการ');
  });

  it('the store as place locks the delivery price and leaves the store price open', async () => {
    await choose('product-place', '1');
    expect(screen.getByTestId('product-walk-out-price').props.editable).toBe(false);
    expect(screen.getByTestId('product-walk-in-price').props.editable).toBe(true);
  });

  // Several required fields are empty at once, yet the list of toasts must hold exactly one text,
  // and the spy shows that the create call is never reached.
  it('an empty form shows only the last failing check and sends nothing', async () => {
    const create = jest.spyOn(ActionProduct, 'createProduct');
    await press('product-form-save');
    expect(toasts()).toEqual(['กรุณาเลือกหน่วยของการบริการ']);
    expect(create).not.toHaveBeenCalled();
    create.mockRestore();
  });

  // Fills in what a save needs to pass its checks, leaving the form on the first tab. Tests that
  // save call it first and then add their own fault or option.
  async function fillService() {
    // Holds for one call only, so the picture must be picked right after this line. The wait below
    // makes sure the cover is shown before typing goes on.
    (pickPicture as jest.Mock).mockResolvedValueOnce({ dataText: PICTURE, uri: PICTURE });
    await press('product-cover');
    await waitFor(() => expect(screen.getByTestId('product-cover-picture')).toBeTruthy());
    await type('product-name-th', 'ทำสีผม');
    await type('product-name-en', 'Hair colour');
    await choose('product-type', '1');
    await choose('product-unit', '1');
    await choose('product-place', '1');
    await type('product-amount', '90');
    await type('product-walk-in-price', '1200');
  }

  it('sends what was typed before the options tab, with the option, and closes with true', async () => {
    await fillService();
    await press('product-form-tab-1');
    await press('option-add');
    await type('option-name-th', 'ความยาว');
    await type('option-name-en', 'Length');
    await type('option-row-1-th', 'สั้น');
    await type('option-row-1-en', 'Short');
    await type('option-row-1-base', '100');
    await press('modal-header-confirm');
    await waitFor(() => expect(screen.getByTestId('option-card-0')).toBeTruthy());
    await press('product-form-tab-0');
    // Switching tabs unmounts the product form, so the name can only reappear if it is kept
    // outside that component.
    expect(value('product-name-th')).toBe('ทำสีผม');

    await press('product-form-save');
    expect(await act(() => result)).toBe(true);
    expect(stackNames()).toEqual(['StoreProduct']);
    const found = await ActionProduct.getAllProductsByProductName(1, 'ทำสีผม');
    // The duration is stored as the text "90" but the price as the number 1200. Choosing place 1
    // turns the store service on and the home service off. Only a base price of 100 was typed for
    // the choice, and its sale price comes out the same; a choice without a picture gets the
    // placeholder address.
    expect(found).toEqual([
      expect.objectContaining({
        product_duration: '90',
        product_walk_in_base_price: 1200,
        product_type: 1,
        product_store_service_status: true,
        product_home_service_status: false,
        product_image: expect.objectContaining({ product_image_name: expect.stringMatching(/\.jpg$/) }),
        product_option: [
          expect.objectContaining({
            product_option_name_th: 'ความยาว',
            product_option_choice: [
              expect.objectContaining({
                product_option_choice_name_th: 'สั้น',
                product_option_choice_base_price: 100,
                product_option_choice_sale_price: 100,
                product_option_choice_image: expect.stringMatching(/\/__dev\/no-choice-picture\.png$/),
              }),
            ],
          }),
        ],
      }),
    ]);
  });

  it('a refused create keeps the screen and its entries, with the error toast', async () => {
    await fillService();
    // The fault applies to the next call of this path only. The backend answers, but with a
    // refusal, so there is exactly one error toast and no search for the product.
    await backend.faultOnce('/merchant/create_product', { rawBody: '{"msg":false}' });
    await press('product-form-save');
    await waitFor(() => expect(toasts()).toEqual(['เกิดข้อผิดพลาด']));
    expect(stackNames()).toEqual(['StoreProduct', 'CreateProduct']);
    expect(value('product-name-th')).toBe('ทำสีผม');
    // No dialog or overlay may be left in the modal store, or it would cover the form the user has
    // to correct.
    expect(modalStore.getState().entries).toEqual([]);
  });

  it('a double tap on save creates one product', async () => {
    await fillService();
    const create = jest.spyOn(ActionProduct, 'createProduct');
    // Both presses are fired inside one act without awaiting between them, so the second arrives
    // while the first save is still under way. Awaited presses would not test that overlap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-form-save'));
      fireEvent.press(screen.getByTestId('product-form-save'));
    });
    expect(await act(() => result)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });

  describe('a create that got no answer', () => {
    // Taken before any spy is installed, so the mock can call the real create without calling
    // itself.
    const realCreate = ActionProduct.createProduct;
    /** The backend makes the product, but its answer never reaches the app. */
    const landsUnanswered = () =>
      jest.spyOn(ActionProduct, 'createProduct').mockImplementationOnce(async (body) => {
        // The product really exists after this line; only the answer handed to the caller is
        // replaced. The mock works once, so a second create would go through to the real one.
        await realCreate(body);
        return UNANSWERED;
      });
    // Gives undefined, not 0, when the list could not be read, so an expected 0 also proves that
    // the reading worked.
    const madeCount = async () => (await ActionProduct.getAllProductsByProductName(1, 'ทำสีผม'))?.length;
    afterEach(() => jest.restoreAllMocks());

    it('and landed closes with true once the list shows the product', async () => {
      await fillService();
      const create = landsUnanswered();
      await press('product-form-save');
      await waitFor(() => expect(stackNames()).toEqual(['StoreProduct']));
      expect(await act(() => result)).toBe(true);
      // One create call with a result of true means the screen closed because the product was
      // found in the list, not because it was sent again.
      expect(create).toHaveBeenCalledTimes(1);
      expect(await madeCount()).toBe(1);
    });

    it('and did not land keeps the screen with its entries; saving again creates it once', async () => {
      await fillService();
      // The body is not JSON, so the app cannot tell whether the product was made and has to look
      // in the list, which holds none.
      await backend.faultOnce('/merchant/create_product', { rawBody: '<html>' });
      await press('product-form-save');
      // The first toast comes from the create operation itself and the second from the save that
      // found no product. The wait for both ensures the first save is over before the next press.
      await waitFor(() => expect(toasts()).toEqual(['เกิดข้อผิดพลาด', 'เกิดข้อผิดพลาด']));
      expect(stackNames()).toEqual(['StoreProduct', 'CreateProduct']);
      expect(value('product-name-th')).toBe('ทำสีผม');
      expect(await madeCount()).toBe(0);
      await press('product-form-save');
      expect(await act(() => result)).toBe(true);
      expect(await madeCount()).toBe(1);
    });

    it('and landed while the list could not be read is looked for again before anything is sent', async () => {
      await fillService();
      const create = landsUnanswered();
      // Fails the first look-up only. The first save thus ends without knowing whether the product
      // exists; the second save reads the list, finds it and closes without another create.
      await backend.faultOnce('/merchant/get_product_by_type', { rawBody: '<html>' });
      await press('product-form-save');
      // The stand-in shows no toast of the operation's own.
      await waitFor(() => expect(toasts()).toEqual(['เกิดข้อผิดพลาด']));
      expect(stackNames()).toEqual(['StoreProduct', 'CreateProduct']);
      await press('product-form-save');
      expect(await act(() => result)).toBe(true);
      expect(create).toHaveBeenCalledTimes(1);
      expect(await madeCount()).toBe(1);
    });
  });

  it('the back arrow closes it with no result', async () => {
    await press('product-form-back');
    // Undefined tells the caller that nothing was created, in contrast to the true of a finished
    // save.
    expect(await act(() => result)).toBeUndefined();
    expect(stackNames()).toEqual(['StoreProduct']);
  });
});
