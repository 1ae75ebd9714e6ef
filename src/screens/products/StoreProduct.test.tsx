/*
 * Drives the catalogue screen through a navigation stack and checks both what it draws and which
 * backend calls it makes, from the first load through search, switching, deleting, reordering and
 * editing to the create screen and the promotions tab. Tests call backend() first, which puts
 * spies in place of the product actions, then usually openScreen(), which returns once the product
 * page is up; single replies are overridden on the spies that backend() hands back. Fake timers
 * come on after the screen has opened, where a test needs the one-second search wait. Provider
 * state and Config outlive a test, so the hooks below reset and restore them.
 */
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { pushAreaScreen } from '@/app/areas';
import { popWithResult, type RouteParams } from '@/app/navigation';
import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionProduct } from '@/api/ActionProduct';
import { ActionPromotion } from '@/api/ActionPromotion';
import { Config } from '@/config/Config';
import { Product, type ProductsInType } from '@/models/Product';
import { deferred } from '@/testing/deferred';
import { renderStack } from '@/testing/renderStack';
import { passTime } from '@/testing/timers';
import { CreateProductProvider } from '@/state/CreateProductProvider';
import { ProductProvider } from '@/state/ProductProvider';
import { resetHolders } from '@/state/registry';

import { rowTexts } from './productList';
import { StoreProduct } from './StoreProduct';

// The real rowTexts still runs, wrapped in a mock function so that the large-catalogue test can
// count its calls. The actual module has to come from requireActual, since a plain import would be
// answered by this same factory.
jest.mock('./productList', () => {
  const actual = jest.requireActual('./productList');
  return { ...actual, rowTexts: jest.fn(actual.rowTexts) };
});

/**
 * Builds a product from server-shaped JSON through the model's own parser. The extra fields are
 * spread last, so they win over the defaults: NAILS turns product_type 1 into 2 this way.
 */
const item = (id: number, name: string, fields: Record<string, unknown> = {}) =>
  Product.fromJson({
    product_id: id,
    product_name_th: name,
    product_type: 1,
    product_status: true,
    ...fields,
  });
const group = (name: string, product: Product[]): ProductsInType => ({
  product_type_name_th: name,
  product,
});

/**
 * Functions instead of constants, so every load gets new products and a change made to one in
 * place can't reach another test. Together the two groups read 1, 2, 5, 4, which would expose a
 * list sorted by id.
 */
const HAIR = () => group('บริการตัดผม', [item(1, 'ตัดผมชาย'), item(2, 'สระไดร์'), item(5, 'ตัดผมเด็ก')]);
const NAILS = () => group('ทำเล็บ', [item(4, 'บัตรกำนัลทำเล็บ', { product_type: 2 })]);

/**
 * Every write succeeds and a search finds nothing unless a test overrides the spy. The groups
 * argument is a function called on each load, so a reload gets a freshly built answer; it may also
 * return false or undefined to play a load that brings no list.
 */
function backend(groups: () => ProductsInType[] | false | undefined = () => [HAIR(), NAILS()]) {
  return {
    byType: jest.spyOn(ActionProduct, 'getProductsByType').mockImplementation(async () => groups()),
    byName: jest.spyOn(ActionProduct, 'getAllProductsByProductName').mockResolvedValue([]),
    update: jest.spyOn(ActionProduct, 'updateProduct').mockResolvedValue(true),
    remove: jest.spyOn(ActionProduct, 'deleteProduct').mockResolvedValue(true),
    indexes: jest.spyOn(ActionProduct, 'updateProductIndexes').mockResolvedValue(true),
    toast: jest.spyOn(ActionCheckAuth, 'checkErrorToast').mockImplementation(() => undefined),
  };
}

/** Stands in for the create screen: closes with the result its button names. */
function FakeCreate() {
  // The route params carry what popWithResult needs to answer the pushForResult call in
  // StoreProduct.
  const params = useRoute().params as RouteParams;
  return (
    <>
      <Pressable onPress={() => popWithResult(params, true)} testID="create-saved">
        <Text>saved</Text>
      </Pressable>
      <Pressable onPress={() => popWithResult(params, undefined)} testID="create-back">
        <Text>back</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          // StoreProduct calls resetAll before it pushes this screen and reads unansweredCreate
          // after it closes, so the value has to be set between the two, ahead of the pop.
          CreateProductProvider.get().setState({
            unansweredCreate: { thName: 'ทำสีผม', enName: 'Hair colour', productSlotTypeValue: 'Service' },
          });
          popWithResult(params, undefined);
        }}
        testID="create-unanswered"
      >
        <Text>back after a create that got no answer</Text>
      </Pressable>
    </>
  );
}

async function openScreen() {
  await renderStack({ StoreProduct, CreateProduct: FakeCreate }, [
    { name: 'StoreProduct', params: { storeId: 1 } },
  ]);
  // Waiting here lets callers read rows, or the no-data view, straight after openScreen() returns.
  await screen.findByTestId('product-page');
}

const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
/**
 * Reads the ids in drawing order, "product-row-5" giving 5. getAllByTestId throws when no row
 * matches, so this can't be used to assert an empty list.
 */
const rowIds = () =>
  screen.getAllByTestId(/^product-row-/).map((r) => Number(r.props.testID.replace('product-row-', '')));

/**
 * The text is the whole content of the field, not the key added to it. The async act also lets
 * promises started by the change settle before the test goes on.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('product-search'), text);
  });
}

beforeEach(() => {
  resetHolders();
  // The same store as the route param in openScreen(), so calls are expected with store 1
  // whichever of the two the code reads.
  Config.storeId = 1;
});
afterEach(() => {
  // Tests that switch to fake timers don't switch back themselves; without this the next screen
  // would open on a clock that nobody advances.
  jest.useRealTimers();
  // spyOn on a method that is already spied returns the existing spy with its recorded calls, so
  // without the restore the next backend() would start with this test's counts.
  jest.restoreAllMocks();
});

describe('first load', () => {
  it('loads the editor lists, then the groups of the store; empty groups are not shown', async () => {
    // The empty group sits in the middle on purpose: test ids use a group's index in the loaded
    // list, so the nails group keeps index 2 and index 1 is simply absent.
    const calls = backend(() => [HAIR(), group('นวดและสปา', []), NAILS()]);
    // Placed before the screen opens, because the call it counts belongs to the first load.
    const lists = jest.spyOn(ProductProvider.get().getState(), 'getDropDownDataFromDatabase');
    await openScreen();
    expect(lists).toHaveBeenCalledTimes(1);
    expect(calls.byType).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('product-group-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-group-1')).toBeNull();
    expect(within(screen.getByTestId('product-group-2')).getByText('ทำเล็บ')).toBeOnTheScreen();
    expect(screen.getByTestId('group-count-0')).toHaveTextContent('3');
    expect(rowIds()).toEqual([1, 2, 5, 4]);
    expect(screen.getByTestId('product-status-1')).toHaveTextContent('ให้บริการ');
  });

  it('opened from the store home, takes the editor lists that the tap asked for', async () => {
    const calls = backend();
    const types = jest.spyOn(ActionProduct, 'getProductType').mockResolvedValue([]);
    const units = jest.spyOn(ActionProduct, 'getProductUnit').mockResolvedValue([]);
    // Starts on the home route instead of using openScreen(), since the requests under test begin
    // with the tap that leaves it.
    await renderStack({ StoreProduct }, [{ name: '/home' }]);
    // The count inside the callback is checked before act lets React draw the pushed screen, which
    // proves that the request starts with the tap and not with the page's mount.
    await act(async () => {
      pushAreaScreen('products', 'StoreProduct', { storeId: 1 });
      // Asked for with the tap, before the page is drawn.
      expect(types).toHaveBeenCalledTimes(1);
    });
    await screen.findByTestId('product-page');
    expect(rowIds()).toEqual([1, 2, 5, 4]);
    // Still one call after the page has loaded: it took the lists already on their way instead of
    // asking a second time.
    expect(types).toHaveBeenCalledTimes(1);
    expect(units).toHaveBeenCalledTimes(1);
    expect(calls.byType.mock.calls).toEqual([[1]]);
  });

  // Neither reply is an array, and both must end the loading state; otherwise the skeleton would
  // stay for good.
  it.each([false, undefined])(
    'a load that brings %s ends the skeleton on the no-data view',
    async (reply) => {
      backend(() => reply as false | undefined);
      await openScreen();
      expect(screen.queryByTestId('store-product-skeleton')).toBeNull();
      expect(screen.getByTestId('no-data-found')).toBeOnTheScreen();
    },
  );
});

describe('search', () => {
  it('sends one search for the last text, one second after the last key; its rows have no switch', async () => {
    const calls = backend();
    calls.byName.mockResolvedValue([item(2, 'สระไดร์ผม'), item(6, 'ไดร์ลอน')]);
    await openScreen();
    // Turned on only now, so that the opening load runs on the real clock and the search wait on
    // the controlled one.
    jest.useFakeTimers();
    await type('ไ');
    await passTime(500);
    await type('ได');
    await passTime(900);
    await type('ไดร์');
    // Every key restarts the wait. The keys fall at 0, 500 and 1400 ms, so at 2399 ms the last one
    // is 999 ms old and nothing has been sent; the next millisecond sends the search.
    await passTime(999);
    expect(calls.byName).not.toHaveBeenCalled();
    await passTime(1);
    expect(calls.byName).toHaveBeenCalledTimes(1);
    expect(calls.byName).toHaveBeenCalledWith(1, 'ไดร์');
    expect(rowIds()).toEqual([2, 6]);
    expect(screen.queryByTestId('product-switch-2')).toBeNull();
    expect(screen.queryByTestId('product-status-2')).toBeNull();
    expect(screen.queryByTestId('product-handle-2')).toBeNull();
    // getByText matches a whole text node, so finding the searched part alone inside "สระไดร์ผม"
    // shows that the match is drawn as a separate piece of the name.
    expect(within(screen.getByTestId('product-name-2')).getByText('ไดร์')).toBeOnTheScreen();
  });

  it('clearing the field loads the groups again one second later', async () => {
    const calls = backend();
    calls.byName.mockResolvedValue([item(2, 'สระไดร์')]);
    await openScreen();
    jest.useFakeTimers();
    await type('ไดร์');
    await passTime(1000);
    // Still the opening load alone: a search doesn't touch the groups.
    expect(calls.byType).toHaveBeenCalledTimes(1);
    await type('');
    // An empty field goes through the same one-second wait as a search, then loads the groups in
    // place of the found rows.
    await passTime(1000);
    expect(calls.byType).toHaveBeenCalledTimes(2);
    expect(rowIds()).toEqual([1, 2, 5, 4]);
  });

  // An empty list is taken as an answer and replaces the rows, while undefined means that nothing
  // was learned, so the earlier result stays.
  it.each([
    ['a refusal shows the no-data view', [] as Product[], true],
    ['no reply keeps the rows shown', undefined, false],
  ])('%s', async (_, reply, noData) => {
    const calls = backend();
    await openScreen();
    jest.useFakeTimers();
    // Both cases first get one found row, so that the second search has something to clear or to
    // keep.
    calls.byName.mockResolvedValueOnce([item(2, 'สระไดร์')]);
    await type('ไดร์');
    await passTime(1000);
    calls.byName.mockResolvedValueOnce(reply);
    await type('ไดร์x');
    await passTime(1000);
    expect(screen.queryByTestId('no-data-found') !== null).toBe(noData);
    // Asked only when rows are expected, because rowIds() throws when there are none.
    if (!noData) expect(rowIds()).toEqual([2]);
  });

  // The check for groups comes before the search result: with an empty catalogue the found product
  // 2 isn't drawn at all.
  it('no groups show the no-data view even while products are found', async () => {
    const calls = backend(() => []);
    calls.byName.mockResolvedValue([item(2, 'สระไดร์')]);
    await openScreen();
    jest.useFakeTimers();
    await type('ไดร์');
    await passTime(1000);
    expect(screen.getByTestId('no-data-found')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-row-2')).toBeNull();
  });
});

describe('on/off switch', () => {
  // Product 1 starts switched on. Only a true answer moves its label to the off text; a refusal
  // and a missing reply both leave it as it was.
  it.each([
    [true, 'พัก'],
    [false, 'ให้บริการ'],
    [undefined, 'ให้บริการ'],
  ])('answer %s: the label reads %s and no overlay stays', async (answer, label) => {
    const calls = backend();
    calls.update.mockResolvedValue(answer);
    await openScreen();
    await fireEventAsync(screen.getByTestId('product-switch-1'), 'valueChange', false);
    // The body carries the wanted status, false, and not the one shown. Neither product_option nor
    // update_status is among the fields that item() passes in.
    expect(calls.update).toHaveBeenCalledWith(
      expect.objectContaining({
        product_id: 1,
        product_status: false,
        product_option: [],
        update_status: true,
      }),
    );
    expect(screen.getByTestId('product-status-1')).toHaveTextContent(label);
    expect(overlayShown()).toBe(false);
  });
});

describe('delete', () => {
  // Goes only as far as the confirmation question, so each test decides how to answer it.
  async function swipeDelete(id: number) {
    await fireEventAsync.press(screen.getByTestId(`product-swipe-${id}-delete`));
    expect(screen.getByText('คุณต้องการลบสินค้านี้ใช่หรือไม่')).toBeOnTheScreen();
  }

  // Each case brings its own way out of the dialog. The last barrier in the tree belongs to the
  // topmost modal, hence at(-1).
  it.each([
    ['ปิด', () => fireEventAsync.press(screen.getByText('ปิด'))],
    ['a tap outside', () => fireEventAsync.press(screen.getAllByTestId('modal-barrier').at(-1)!)],
  ])('%s sends nothing and leaves no overlay', async (_, dismiss) => {
    const calls = backend();
    await openScreen();
    await swipeDelete(4);
    await dismiss();
    // Gives pending promises a turn, so that a delete sent late would still be caught by the next
    // check.
    await act(async () => undefined);
    expect(calls.remove).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(rowIds()).toContain(4);
  });

  // Product 4 is the only one of its type. The type stays on screen with a count of 0 after the
  // delete, unlike a type that already arrives empty, which the first load doesn't draw.
  it('confirmed: the row leaves its group without a reload; the emptied type stays with 0', async () => {
    const calls = backend();
    await openScreen();
    await swipeDelete(4);
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    expect(calls.remove).toHaveBeenCalledWith(4);
    expect(screen.queryByTestId('product-row-4')).toBeNull();
    expect(screen.getByTestId('group-count-1')).toHaveTextContent('0');
    // Only the opening load: the row was taken out of the list already held.
    expect(calls.byType).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
  });

  it('refused: the row stays and the error toast shows once more', async () => {
    const calls = backend();
    calls.remove.mockResolvedValue(false);
    await openScreen();
    await swipeDelete(2);
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    expect(rowIds()).toContain(2);
    // deleteProduct is replaced as a whole, so a toast raised inside the real action can't be
    // counted here; this one comes from the code that called it.
    expect(calls.toast).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
  });

  // While a search is shown, closing the dialog reloads the groups whichever button was pressed.
  // Cancelling records just a load; confirming must record the delete first, since a load that
  // overtook it could still bring the deleted product.
  it.each([
    ['cancelled', 'ปิด', 0],
    ['confirmed', 'ยืนยัน', 1],
  ])('a search row %s still reloads, after the delete has answered', async (_, button, deletes) => {
    const calls = backend();
    calls.byName.mockResolvedValue([item(2, 'สระไดร์')]);
    const order: string[] = [];
    calls.remove.mockImplementation(async () => {
      order.push('delete');
      return true;
    });
    calls.byType.mockImplementation(async () => {
      order.push('load');
      return [HAIR()];
    });
    await openScreen();
    jest.useFakeTimers();
    await type('ไดร์');
    await passTime(1000);
    // The opening load has already pushed an entry, which would otherwise stand in front of the
    // expected order.
    order.length = 0;
    await swipeDelete(2);
    await fireEventAsync.press(screen.getByText(button));
    // Enough for the dialog and the replies to settle on the fake clock, and far below the one
    // second after which a search would run.
    await passTime(10);
    expect(calls.remove).toHaveBeenCalledTimes(deletes);
    expect(order).toEqual(deletes ? ['delete', 'load'] : ['load']);
    expect(overlayShown()).toBe(false);
  });
});

describe('reorder', () => {
  // Taking index 0 out of 1, 2, 5 leaves 2, 5, and putting it back at index 2 gives 2, 5, 1. A
  // refused order leaves the rows as they were; product 4 belongs to the other type and doesn't
  // move.
  it.each([
    [true, [2, 5, 1, 4]],
    [false, [1, 2, 5, 4]],
  ])('a drag of the first row to the third place, answered %s', async (answer, order) => {
    const calls = backend();
    calls.indexes.mockResolvedValue(answer);
    await openScreen();
    // The first list in the tree is the hair group's.
    const [hair] = screen.UNSAFE_getAllByType(DraggableFlatList);
    // The handler is called directly, without a gesture. The empty data shows that the new order
    // is worked out from the two indexes and not from the list passed along with them.
    await act(async () => hair.props.onDragEnd({ from: 0, to: 2, data: [] }));
    expect(calls.indexes).toHaveBeenCalledTimes(1);
    const body = calls.indexes.mock.calls[0][0] as { store_id: number; product: { product_id: number }[] };
    expect(body.store_id).toBe(1);
    // The request names every product of the dragged type in the new order, and none of the other
    // type.
    expect(body.product.map((p) => p.product_id)).toEqual([2, 5, 1]);
    expect(rowIds()).toEqual(order);
  });
});

describe('two drags before the first answer', () => {
  it('are sent one after the other, and the rows end on the last order made', async () => {
    const calls = backend();
    // Held open so that the second drag surely happens while the first is unanswered.
    const answers = [deferred<boolean>(), deferred<boolean>()];
    answers.forEach((a) => calls.indexes.mockReturnValueOnce(a.promise));
    await openScreen();
    const [hair] = screen.UNSAFE_getAllByType(DraggableFlatList);
    const sent = () =>
      calls.indexes.mock.calls.map(([body]) =>
        (body as { product: { product_id: number }[] }).product.map((p) => p.product_id),
      );
    // The first row to the third place, then, with the rows as they still stand, the third to the top.
    await act(async () => hair.props.onDragEnd({ from: 0, to: 2, data: [] }));
    // The rows still read 1, 2, 5, so moving index 2 to the top gives 5, 1, 2. Applied to the
    // first drag's 2, 5, 1 instead, the same indexes would give 1, 2, 5.
    await act(async () => hair.props.onDragEnd({ from: 2, to: 0, data: [] }));
    // The second order waits for the first answer; sent at once, the two could reach the server in
    // either order and leave the older one stored.
    expect(sent()).toEqual([[2, 5, 1]]);
    await act(async () => answers[0].resolve(true));
    expect(rowIds()).toEqual([2, 5, 1, 4]);
    expect(sent()).toEqual([
      [2, 5, 1],
      [5, 1, 2],
    ]);
    await act(async () => answers[1].resolve(true));
    expect(rowIds()).toEqual([5, 1, 2, 4]);
  });
});

describe('editing', () => {
  // The counts include the opening load, so 2 means one reload. Only true reports a change worth
  // loading again.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the editor closing with %s loads the groups %i time(s) in all', async (answer, loads) => {
    const calls = backend();
    // Holds the resolver of the pending promise, so that the test decides when the editor closes.
    let finish: (v: unknown) => void = () => undefined;
    const enter = jest
      .spyOn(ProductProvider.get().getState(), 'enterEditProductIdPage')
      .mockImplementation(() => new Promise((r) => (finish = r)));
    await openScreen();
    await fireEventAsync.press(screen.getByTestId('product-row-2'));
    // The editor promise is still pending, so this second press must not open another one.
    await fireEventAsync.press(screen.getByTestId('product-row-2'));
    expect(enter).toHaveBeenCalledTimes(1);
    expect(enter).toHaveBeenCalledWith(expect.objectContaining({ product_id: 2 }), 1);
    await act(async () => finish(answer));
    expect(calls.byType).toHaveBeenCalledTimes(loads);
    expect(overlayShown()).toBe(false);
  });
  // Both counts include what ran before the editor opened: one load and one search.
  it.each([
    [true, 2, 2],
    [false, 1, 1],
  ])(
    'a search row whose editor closes with %s loads the groups %i time(s), and reruns the search a second later',
    async (answer, loads, searches) => {
      const calls = backend();
      calls.byName.mockResolvedValue([item(2, 'สระไดร์')]);
      const enter = jest
        .spyOn(ProductProvider.get().getState(), 'enterEditProductIdPage')
        .mockResolvedValue(answer);
      await openScreen();
      jest.useFakeTimers();
      await type('ไดร์');
      await passTime(1000);
      await fireEventAsync.press(screen.getByTestId('product-row-2'));
      expect(enter).toHaveBeenCalledWith(expect.objectContaining({ product_id: 2 }), 1);
      await passTime(999);
      // With true, the groups are loaded again before the second is over, while the search is
      // still waiting; with false, neither is repeated.
      expect(calls.byType).toHaveBeenCalledTimes(loads);
      expect(calls.byName).toHaveBeenCalledTimes(1);
      await passTime(1);
      expect(calls.byName).toHaveBeenCalledTimes(searches);
      expect(calls.byName).toHaveBeenLastCalledWith(1, 'ไดร์');
      // The field still holds text, so the reloaded groups don't push out the found row.
      expect(rowIds()).toEqual([2]);
      expect(overlayShown()).toBe(false);
    },
  );

  it('a press whose finger travelled (the end of a swipe) opens nothing', async () => {
    backend();
    const enter = jest
      .spyOn(ProductProvider.get().getState(), 'enterEditProductIdPage')
      .mockResolvedValue(false);
    await openScreen();
    const row = screen.getByTestId('product-row-2');
    // Only pageX differs between the touches, so the travel is purely sideways: 300 to 140 is 160
    // points, 300 to 304 is 4.
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 40 } });
    await fireEventAsync(row, 'pressIn', at(300));
    await fireEventAsync(row, 'press', at(140));
    expect(enter).not.toHaveBeenCalled();
    // The same row with a small travel does open, which shows that the first press was refused for
    // its distance and not because the row ignores presses made this way.
    await fireEventAsync(row, 'pressIn', at(300));
    await fireEventAsync(row, 'press', at(304));
    expect(enter).toHaveBeenCalledTimes(1);
  });
});

describe('screen', () => {
  // Each count includes the opening load. The third case closes with undefined just like the
  // first; only the unansweredCreate left in the provider makes the list load again.
  it.each([
    ['closed without a result', 'create-back', 1],
    ['closed with a result', 'create-saved', 2],
    ['closed without a result while a create that got no answer may have landed', 'create-unanswered', 2],
  ])('the create screen %s', async (_, button, loads) => {
    const calls = backend();
    await openScreen();
    await fireEventAsync.press(screen.getByTestId('store-product-add'));
    await fireEventAsync.press(await screen.findByTestId(button));
    // Waits for the product page to be back, since the count must include the load of a page
    // mounted anew.
    await screen.findByTestId('product-page');
    expect(calls.byType).toHaveBeenCalledTimes(loads);
  });

  it('the promotions tab and back loads the products again; the tab shown reloads nothing', async () => {
    const calls = backend();
    jest.spyOn(ActionPromotion, 'getProductDiscount').mockResolvedValue([]);
    await openScreen();
    await fireEventAsync.press(screen.getByTestId('product-tab-0'));
    // Pressing the tab already selected leaves its page mounted, so nothing is loaded.
    expect(calls.byType).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByTestId('product-tab-1'));
    expect(await screen.findByTestId('promotion-page')).toBeOnTheScreen();
    expect(screen.getByText('+ เพิ่มโปรโมชั่น')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('product-tab-0'));
    await screen.findByTestId('product-page');
    // The products page is unmounted while promotions are shown; coming back mounts a new one,
    // which loads for itself.
    expect(calls.byType).toHaveBeenCalledTimes(2);
  });

  it('a saved add-promotion sheet loads the discounted products and hands them to the promotions tab', async () => {
    backend();
    const discounts = jest.spyOn(ActionPromotion, 'getProductDiscount').mockResolvedValue([]);
    jest.spyOn(ActionPromotion, 'updatePromotion').mockResolvedValue(true);
    await openScreen();
    await fireEventAsync.press(screen.getByTestId('product-tab-1'));
    await screen.findByTestId('promotion-page');
    // Queued after the promotions page is up, so that its own load can't use them. The first reply
    // fills the sheet, the second answers the load that follows a save.
    discounts.mockResolvedValueOnce([item(7, 'สปาเท้า')]);
    discounts.mockResolvedValueOnce([item(7, 'สปาเท้า', { product_price_type: 2 })]);
    await fireEventAsync.press(screen.getByTestId('store-product-add'));
    await screen.findByTestId('add-promotion');
    fireEvent.changeText(screen.getByTestId('discount-amount'), '20');
    await fireEventAsync.press(screen.getByTestId('promotion-tab-1'));
    await fireEventAsync.press(screen.getByTestId('promotion-pick-7'));
    // mockClear drops the recorded calls but keeps the queued reply, so the check below sees only
    // the load made after saving.
    discounts.mockClear();
    await fireEventAsync.press(screen.getByTestId('modal-header-confirm'));
    await act(async () => undefined);
    expect(screen.queryByTestId('add-promotion')).toBeNull();
    expect(discounts.mock.calls).toEqual([[1, 1]]);
    expect(screen.getByTestId('promotion-row-7')).toBeOnTheScreen();
  });

  it('dismissing the add-promotion sheet loads nothing more', async () => {
    backend();
    const discounts = jest.spyOn(ActionPromotion, 'getProductDiscount').mockResolvedValue([]);
    await openScreen();
    await fireEventAsync.press(screen.getByTestId('product-tab-1'));
    await screen.findByTestId('promotion-page');
    // Forgets the page's own load, so that the single call counted below is the one that fills the
    // sheet.
    discounts.mockClear();
    await fireEventAsync.press(screen.getByTestId('store-product-add'));
    expect(await screen.findByTestId('add-promotion')).toBeOnTheScreen();
    expect(discounts).toHaveBeenCalledWith(1, 0);
    await fireEventAsync.press(screen.getByTestId('modal-header-back'));
    expect(screen.queryByTestId('add-promotion')).toBeNull();
    // The sheet closed with undefined, which ends the add flow before its second load.
    expect(discounts).toHaveBeenCalledTimes(1);
  });
});

describe('a large catalogue', () => {
  // Ids run on across the types: type 0 holds 1 to 50 and type 39 holds 1951 to 2000.
  const BIG = () =>
    Array.from({ length: 40 }, (_, t) =>
      group(
        `ประเภท ${t}`,
        Array.from({ length: 50 }, (__, i) => item(t * 50 + i + 1, `สินค้า ${t * 50 + i + 1}`)),
      ),
    );

  it('2,000 products in 40 types mount a few rows, and a switch redraws only its own row', async () => {
    const calls = backend(BIG);
    await openScreen();
    const mounted = screen.getAllByTestId(/^product-row-/).length;
    expect(mounted).toBeGreaterThan(0);
    // Far below 2,000: rows outside the first batches aren't mounted, which keeps opening a large
    // store quick.
    expect(mounted).toBeLessThan(200);
    const derived = jest.mocked(rowTexts);
    // Clears the counts from the first drawing only; the real rowTexts keeps working behind the
    // mock.
    derived.mockClear();
    calls.update.mockResolvedValue(true);
    await fireEventAsync(screen.getByTestId('product-switch-3'), 'valueChange', false);
    expect(screen.getByTestId('product-status-3')).toHaveTextContent('พัก');
    // A second call would mean that another row worked out its texts again because of a switch
    // that isn't its own.
    expect(derived).toHaveBeenCalledTimes(1);
  });
});
