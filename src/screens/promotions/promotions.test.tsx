/*
 * Drives the promotions tab and its add and edit sheets through rendered screens, with the API
 * calls replaced by spies. Each test sets the replies, acts by testID or visible text, then checks
 * the requests sent and the rows, toasts or sheet left on screen. The spies come from one helper
 * and are restored after each test, as are real timers. Debounced searches run on fake timers,
 * while replies that must arrive late are held in a deferred promise.
 */
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionPromotion } from '@/api/ActionPromotion';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { Config } from '@/config/Config';
import { Product } from '@/models/Product';
import { resetHolders } from '@/state/registry';
import { deferred } from '@/testing/deferred';
import { renderStack } from '@/testing/renderStack';
import { passTime } from '@/testing/timers';

import { EditPromotionModal } from './EditPromotionModal';
import { PromotionModal } from './PromotionModal';
import { PromotionPage } from './PromotionPage';

/**
 * The defaults agree with each other: 10 percent off 300 is 270, with price type 3 for percent.
 * Pass fields to override any of them.
 */
const item = (id: number, name: string, fields: Record<string, unknown> = {}) =>
  Product.fromJson({
    product_id: id,
    product_name_th: name,
    product_type: 1,
    product_walk_in_base_price: 300,
    product_walk_in_sale_price: 270,
    product_price_type: 3,
    product_walk_in_discount_percent: 10,
    ...fields,
  });

const A = item(1, 'ตัดผมชาย');
/**
 * Fractional prices, so the row texts prove that they are cut and not rounded: 199.99 shows as
 * 199.
 */
const B = item(2, 'สระไดร์', { product_walk_in_base_price: 199.99, product_walk_in_sale_price: 150.5 });
/**
 * Discounted in baht with a percent of 0, which is the case of a row without a badge.
 */
const C = item(3, 'บัตรนวด', { product_price_type: 2, product_walk_in_discount_percent: 0 });
/**
 * One array kept at module level, because the page notices a new list by reference.
 */
const LATER = [item(9, 'ใหม่')];

/**
 * The defaults are the successful path: a list comes back and an update is accepted. Tests
 * override single replies afterwards. The toast spy does nothing but record its calls.
 */
function backend(list: Product[] = [A, B, C]) {
  return {
    discounts: jest.spyOn(ActionPromotion, 'getProductDiscount').mockResolvedValue(list),
    update: jest.spyOn(ActionPromotion, 'updatePromotion').mockResolvedValue(true),
    toast: jest.spyOn(ActionCheckAuth, 'checkErrorToast').mockImplementation(() => undefined),
  };
}

/** The promotions tab as the product screen holds it, with a way to hand it a new list. */
function Tab() {
  // Held in state so that the array keeps its identity between renders. A literal in the JSX would
  // look like a new list each time and replace the loaded rows.
  const [products, setProducts] = useState<Product[]>([]);
  return (
    <>
      <Pressable onPress={() => setProducts(LATER)} testID="hand-new-list">
        <Text>new</Text>
      </Pressable>
      <PromotionPage storeId={1} products={products} />
    </>
  );
}

async function openTab() {
  await renderStack({ Tab }, [{ name: 'Tab' }]);
  // The list's testID appears once the skeleton is gone, so returning from here means that the
  // first load has finished.
  await screen.findByTestId('promotion-page');
}

/**
 * Gives the ids in the order shown, so the expectations check order as well as presence. An empty
 * list gives an empty array.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^promotion-row-/).map((r) => Number(r.props.testID.replace('promotion-row-', '')));
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

beforeEach(() => {
  resetHolders();
  // After the edit sheet closes the page reads the store from here and not from its prop. Both are
  // 1, so the expected request is the same on either path.
  Config.storeId = 1;
});
afterEach(() => {
  // Some tests switch to fake timers partway and do not switch back themselves. Left on, they
  // would stall the waiting done in the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('promotions tab', () => {
  it('loads the discounted products itself and shows their whole prices and percent badges', async () => {
    const calls = backend();
    await openTab();
    expect(calls.discounts).toHaveBeenCalledWith(1, 1, { search_name: '' });
    expect(rowIds()).toEqual([1, 2, 3]);
    // Reads the raw prop because the text matcher normalises white space, and the outer spaces are
    // part of this text.
    expect(screen.getByTestId('promotion-old-price-2').props.children).toBe(' 199 ฿ ');
    expect(screen.getByTestId('promotion-new-price-2').props.children).toBe(' 150 ฿');
    expect(screen.getByTestId('promotion-percent-1')).toHaveTextContent('-10 %');
    expect(screen.queryByTestId('promotion-percent-3')).toBeNull();
  });

  it('an empty list shows the search band and the note only', async () => {
    backend([]);
    await openTab();
    expect(screen.getByTestId('promotion-search')).toBeOnTheScreen();
    expect(screen.getByText(/ถ้าหากต้องการที่จะลบโปรโมชั่น/)).toBeOnTheScreen();
    expect(rowIds()).toEqual([]);
  });

  it('sends one search for the last text; a text search that brings no list shows no rows', async () => {
    const calls = backend();
    await openTab();
    // Switched on after the tab has loaded, so the opening waits run on real time and the debounce
    // started below runs on the fake clock.
    jest.useFakeTimers();
    // Clears the recorded calls but keeps the replies, so the counts below leave out the first
    // load.
    calls.discounts.mockClear();
    calls.discounts.mockResolvedValueOnce([item(5, 'xabyab')]);
    fireEvent.changeText(screen.getByTestId('promotion-search'), 'ab');
    await passTime(600);
    fireEvent.changeText(screen.getByTestId('promotion-search'), 'ab');
    // The second change came at 600 ms and restarted the wait, so at 1599 ms nothing may have been
    // sent. One more millisecond completes the 1000.
    await passTime(999);
    expect(calls.discounts).not.toHaveBeenCalled();
    await passTime(1);
    expect(calls.discounts).toHaveBeenCalledTimes(1);
    expect(calls.discounts).toHaveBeenCalledWith(1, 1, { search_name: 'ab' });
    const marked = within(screen.getByTestId('promotion-name-5')).getAllByText('ab');
    // The name 'xabyab' holds 'ab' twice, and each occurrence must be marked, not just the first.
    expect(marked).toHaveLength(2);
    // A reply of false is not an array. With the text 'abc' the rows are cleared, in contrast to
    // the empty search in the next test.
    calls.discounts.mockResolvedValueOnce(false);
    fireEvent.changeText(screen.getByTestId('promotion-search'), 'abc');
    await passTime(1000);
    expect(rowIds()).toEqual([]);
  });

  it('an empty search that brings no list keeps the rows', async () => {
    const calls = backend();
    await openTab();
    jest.useFakeTimers();
    // Neither a list nor a search text: the page has nothing better to show, so the old rows stay.
    calls.discounts.mockResolvedValueOnce(undefined);
    fireEvent.changeText(screen.getByTestId('promotion-search'), '');
    await passTime(1000);
    expect(rowIds()).toEqual([1, 2, 3]);
  });

  it('a new list from the product screen is shown at once, without a request', async () => {
    const calls = backend();
    await openTab();
    calls.discounts.mockClear();
    await fireEventAsync.press(screen.getByTestId('hand-new-list'));
    expect(rowIds()).toEqual([9]);
    expect(calls.discounts).not.toHaveBeenCalled();
  });

  it('a list handed over while the first load runs: that load still ends the skeleton, and its late reply is not shown', async () => {
    const calls = backend();
    // Keeps the first load unanswered until the test resolves it, which leaves time to hand over
    // another list in between.
    const first = deferred<Product[]>();
    calls.discounts.mockReturnValueOnce(first.promise);
    await renderStack({ Tab }, [{ name: 'Tab' }]);
    expect(screen.getByTestId('promotion-skeleton')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('hand-new-list'));
    // This reply carries request number 1 while the counter already stands at 2, so its rows are
    // dropped, yet it still has to end the skeleton.
    await act(async () => first.resolve([A, B, C]));
    expect(screen.queryByTestId('promotion-skeleton')).toBeNull();
    expect(rowIds()).toEqual([9]);
  });

  // Both ways of closing send one request, and both get LATER as the reply. What differs is
  // whether that reply reaches the rows.
  it.each([
    ['closed without saving: one list request, the rows unchanged', false, [1, 2, 3]],
    ['saved: the rows come from the reloaded list', true, [9]],
  ])('the edit sheet %s', async (_, saves, rows) => {
    const calls = backend();
    await openTab();
    calls.discounts.mockClear();
    calls.discounts.mockResolvedValue(LATER);
    await fireEventAsync.press(screen.getByTestId('promotion-row-1'));
    expect(await screen.findByTestId('edit-promotion')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId(saves ? 'modal-header-confirm' : 'modal-header-back'));
    // An empty async act lets promise continuations that are already queued run and their state
    // updates settle before the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('edit-promotion')).toBeNull();
    expect(calls.discounts).toHaveBeenCalledTimes(1);
    expect(calls.discounts).toHaveBeenCalledWith(1, 1, { search_name: '' });
    expect(rowIds()).toEqual(rows);
  });

  it('a removal sends the whole record with no discount, then reloads under the overlay', async () => {
    const calls = backend();
    await openTab();
    // Set after opening, so it answers the reload that follows the removal and not the first load.
    calls.discounts.mockResolvedValue([A, C]);
    // Pressing delete just opens the confirmation. The update waits for the button pressed two
    // lines below.
    await fireEventAsync.press(screen.getByTestId('promotion-swipe-2-delete'));
    expect(screen.getByText('คุณต้องการลบโปรโมชั่นของสินค้านี้ใช่หรือไม่')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    await act(async () => undefined);
    // The product entry is compared with the full Product.toJson record, while the discount fields
    // beside it are the ones set to zero.
    expect(calls.update).toHaveBeenCalledWith({
      product: [Product.toJson(B)],
      product_price_type: 1,
      product_walk_in_discount_percent: 0,
      product_walk_in_discount_price: 0,
      product_walk_out_discount_percent: 0,
      product_walk_out_discount_price: 0,
    });
    expect(rowIds()).toEqual([1, 3]);
    // The overlay opens once the update is accepted, so it must be gone again after the reload.
    expect(overlayShown()).toBe(false);
  });

  it('"ปิด" on the removal confirmation removes nothing', async () => {
    const calls = backend();
    await openTab();
    calls.discounts.mockClear();
    await fireEventAsync.press(screen.getByTestId('promotion-swipe-2-delete'));
    await fireEventAsync.press(screen.getByText('ปิด'));
    await act(async () => undefined);
    expect(screen.queryByText('คุณต้องการลบโปรโมชั่นของสินค้านี้ใช่หรือไม่')).toBeNull();
    expect(calls.update).not.toHaveBeenCalled();
    expect(calls.discounts).not.toHaveBeenCalled();
    expect(rowIds()).toEqual([1, 2, 3]);
  });

  // Refused means that the call resolves to false, failed means that it rejects. The page handles
  // the two in different branches, but both must stop before the overlay and the reload.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a removal %s keeps the row and reloads nothing', async (_, answer) => {
    const calls = backend();
    await openTab();
    calls.update.mockImplementation(answer);
    calls.discounts.mockClear();
    await fireEventAsync.press(screen.getByTestId('promotion-swipe-2-delete'));
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    await act(async () => undefined);
    expect(calls.discounts).not.toHaveBeenCalled();
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(overlayShown()).toBe(false);
  });
});

describe('add sheet', () => {
  // 'open' stands for a sheet whose promise has not settled. It has to differ from undefined,
  // which a sheet closed without a value could give.
  let closed: boolean | undefined | 'open';
  async function openSheet(products: Product[]) {
    await renderStack({}, [{ name: 'Beneath' }]);
    closed = 'open';
    await act(async () => {
      // Not awaited, because the promise settles when the sheet closes. Waiting for it inside act
      // would never let the test go on.
      void showRoundedModalBottomSheet<boolean>((close) => (
        <PromotionModal products={products} close={close} />
      )).then((v) => (closed = v));
    });
    await screen.findByTestId('add-promotion');
  }
  const confirm = () => fireEventAsync.press(screen.getByTestId('modal-header-confirm'));
  const toProducts = () => fireEventAsync.press(screen.getByTestId('promotion-tab-1'));
  const toDetails = () => fireEventAsync.press(screen.getByTestId('promotion-tab-0'));
  const pick = (id: number) => fireEventAsync.press(screen.getByTestId(`promotion-pick-${id}`));

  // The amount is checked before the products, so with both missing the amount's message is the
  // only toast. Comparing the full call list also rules out a second one.
  it.each([
    ['neither amount nor products', false, 'กรุณาใส่ส่วนลด'],
    ['an amount but no products', true, 'กรุณาเลือกสินค้า'],
  ])('%s', async (_, typed, message) => {
    const calls = backend();
    await openSheet([A, B]);
    if (typed) fireEvent.changeText(screen.getByTestId('discount-amount'), '10');
    await confirm();
    expect(calls.toast.mock.calls).toEqual([[{ title: message }]]);
    expect(calls.update).not.toHaveBeenCalled();
  });

  it('keeps the kind and amount across tabs and sends the products in the order ticked, hidden ones too', async () => {
    const calls = backend();
    await openSheet([A, B, C]);
    await fireEventAsync.press(screen.getByTestId('discount-kind'));
    // In the add sheet kind 2 is percent, and it leaves as price type 3 in the request below.
    await fireEventAsync.press(screen.getByTestId('discount-kind-2'));
    // Three steps in one input: '0150' is shown as '150' without its leading zero, and goes out as
    // 100 because a percent is capped.
    fireEvent.changeText(screen.getByTestId('discount-amount'), '0150');
    await toProducts();
    // Ticked as 2, 1, 3, so the request must list B, A, C and not the order on screen.
    await pick(2);
    await pick(1);
    await pick(3);
    jest.useFakeTimers();
    // The search result holds C alone, which takes A and B off the screen while they remain
    // ticked.
    calls.discounts.mockResolvedValueOnce([C]);
    fireEvent.changeText(screen.getByTestId('promotion-product-search'), 'นวด');
    await passTime(1000);
    // The second argument is 0 here, where the promotions tab sends 1 in the same place.
    expect(calls.discounts).toHaveBeenCalledWith(1, 0, { search_name: 'นวด' });
    expect(screen.queryByTestId('promotion-pick-1')).toBeNull();
    jest.useRealTimers();
    await toDetails();
    expect(screen.getByTestId('discount-amount').props.value).toBe('150');
    expect(screen.getByText('ลดเป็นเปอร์เซ็นต์')).toBeOnTheScreen();
    await confirm();
    // The walk-in prices go out uncut, such as 199.99 for B. The walk-out price is 0 because these
    // test products are built without one.
    expect(calls.update).toHaveBeenCalledWith({
      product: [B, A, C].map((p) => ({
        product_id: p.product_id,
        product_walk_in_base_price: p.product_walk_in_base_price,
        product_walk_out_base_price: 0,
      })),
      product_price_type: 3,
      product_walk_in_discount_percent: 100,
      product_walk_in_discount_price: 0,
      product_walk_out_discount_percent: 0,
      product_walk_out_discount_price: 0,
    });
    await act(async () => undefined);
    // The sheet closes with true, the value that its opener receives as the result.
    expect(closed).toBe(true);
  });

  // Ticks and unticks product 1, then brings the same product back through a search. A tick state
  // remembered from before the untick would show here.
  it('a product unticked and searched again shows unticked', async () => {
    const calls = backend();
    await openSheet([A, B]);
    await toProducts();
    await pick(1);
    expect(screen.getByTestId('promotion-picked-1')).toBeOnTheScreen();
    await pick(1);
    jest.useFakeTimers();
    calls.discounts.mockResolvedValueOnce([A]);
    fireEvent.changeText(screen.getByTestId('promotion-product-search'), 'ตัด');
    await passTime(1000);
    expect(screen.getByTestId('promotion-pick-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('promotion-picked-1')).toBeNull();
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a save %s keeps the sheet with its inputs and says so once more', async (_, answer) => {
    const calls = backend();
    calls.update.mockImplementation(answer);
    await openSheet([A]);
    fireEvent.changeText(screen.getByTestId('discount-amount'), '20');
    await toProducts();
    await pick(1);
    await confirm();
    // Checks for a call with no arguments at all, which tells this general error toast apart from
    // the calls with a title for missing input.
    expect(calls.toast).toHaveBeenCalledWith();
    expect(screen.getByTestId('add-promotion')).toBeOnTheScreen();
    expect(overlayShown()).toBe(false);
    // The promise has not settled, so the opener has not been told of any result and the user can
    // try again with the same inputs.
    expect(closed).toBe('open');
  });
});

describe('edit sheet', () => {
  async function openEdit(product: Product) {
    await renderStack({}, [{ name: 'Beneath' }]);
    await act(async () => {
      // The result is dropped, since these tests look at the requests and at what remains on
      // screen.
      void showRoundedModalBottomSheet<boolean>((close) => (
        <EditPromotionModal product={product} close={close} />
      ));
    });
    await screen.findByTestId('edit-promotion');
  }

  // The first case relies on the defaults of item, percent at 10. The second has 49.9 baht, which
  // must open as '49' because amounts are shown as whole numbers.
  it.each([
    ['10 %', item(1, 'a'), 'ลดเป็นเปอร์เซ็นต์', '10'],
    [
      '49.90 baht',
      item(1, 'a', { product_price_type: 2, product_walk_in_discount_price: 49.9 }),
      'ลดเป็นจำนวนบาท',
      '49',
    ],
  ])('a product with %s opens with its kind and whole amount', async (_, product, kind, amount) => {
    backend();
    await openEdit(product);
    expect(screen.getByText(kind)).toBeOnTheScreen();
    expect(screen.getByTestId('discount-amount').props.value).toBe(amount);
  });

  it('no discount disables the amount and sends every amount as 0', async () => {
    const calls = backend();
    // Starts with a 10 percent discount, so the zeros expected below come from the chosen kind and
    // not from the product. The price of 350.75 is sent as 350.
    await openEdit(item(4, 'a', { product_walk_in_base_price: 350.75 }));
    await fireEventAsync.press(screen.getByTestId('discount-kind'));
    // Kind ids differ between the sheets: 1 is no discount here, but baht in the add sheet.
    await fireEventAsync.press(screen.getByTestId('discount-kind-1'));
    expect(screen.getByTestId('discount-amount').props.editable).toBe(false);
    await fireEventAsync.press(screen.getByTestId('modal-header-confirm'));
    expect(calls.update).toHaveBeenCalledWith({
      product: [{ product_id: 4, product_walk_in_base_price: 350, product_walk_out_base_price: 0 }],
      product_price_type: 1,
      product_walk_in_discount_percent: 0,
      product_walk_in_discount_price: 0,
      product_walk_out_discount_percent: 0,
      product_walk_out_discount_price: 0,
    });
  });

  it('an empty amount sends nothing and asks for one', async () => {
    const calls = backend();
    await openEdit(item(1, 'a'));
    // The sheet opens with '10', so it has to be emptied first. An empty amount is refused instead
    // of being sent as 0.
    fireEvent.changeText(screen.getByTestId('discount-amount'), '');
    await fireEventAsync.press(screen.getByTestId('modal-header-confirm'));
    expect(calls.update).not.toHaveBeenCalled();
    expect(calls.toast).toHaveBeenCalledWith({ title: 'กรุณาใส่ส่วนลด' });
    expect(overlayShown()).toBe(false);
  });

  it('a refused save keeps the sheet and adds the error toast', async () => {
    const calls = backend();
    calls.update.mockResolvedValue(false);
    await openEdit(item(1, 'a'));
    await fireEventAsync.press(screen.getByTestId('modal-header-confirm'));
    // The API method is a spy and raises no toast itself, so this single call comes from the
    // sheet.
    expect(calls.toast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('edit-promotion')).toBeOnTheScreen();
    expect(overlayShown()).toBe(false);
  });
});
