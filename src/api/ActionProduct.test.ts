/*
 * Drives the product and promotion calls against the development backend, signed in as user 1 with
 * store 1, and checks the result and the toasts of each outcome. The toast is mocked because the
 * outcomes differ mainly there: reads stay silent, product writes show it when refused or failed,
 * and a create shows it only on failure. Writes return no record, so their effect is checked by
 * reading the product again.
 */
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { Product, type ProductTypeData } from '@/models/Product';
import { withDevBackend } from '@/testing/devBackend';

import { ActionProduct, UNANSWERED } from './ActionProduct';
import { ActionPromotion } from './ActionPromotion';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
const toast = showLongToast as jest.Mock;
const ERROR = 'เกิดข้อผิดพลาด';

const backend = withDevBackend();

beforeEach(async () => {
  // The mock is shared by the whole module, so its calls are cleared before each test; the exact
  // toast counts below would otherwise include earlier tests.
  toast.mockClear();
  Config.storeId = 1;
  await backend.signIn(1);
});

/**
 * A complete body the backend accepts. Overrides are spread last, so a test can spoil a single
 * field, such as an empty Thai name or store 5, and know that this field caused the refusal.
 */
const newProduct = (over: Record<string, unknown> = {}) => ({
  product_name_th: 'ทำสีผม',
  product_name_en: 'Hair colour',
  product_name_cn: '',
  product_description_th: '',
  product_description_en: '',
  product_description_cn: '',
  product_image: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
  product_service_type: 1,
  product_recommend: false,
  product_offer: false,
  product_walk_in_base_price: 1200,
  product_walk_in_discount_price: 0,
  product_walk_out_discount_price: 0,
  product_walk_in_discount_percent: 0,
  product_walk_out_discount_percent: 0,
  product_walk_out_base_price: 0,
  product_price_type: 1,
  product_duration: '120',
  product_store_id: '1',
  product_product_type_id: 1,
  product_approve: true,
  product_status: true,
  product_store_service_status: true,
  product_home_service_status: false,
  product_option: [
    {
      product_option_name_th: 'สี',
      product_option_multi: false,
      product_option_require: true,
      product_option_status: true,
      product_option_choice: [
        { product_option_choice_name_th: 'น้ำตาล', product_option_choice_base_price: 0 },
      ],
    },
  ],
  product_product_unit_id: 1,
  product_type: 1,
  product_amount: null,
  ...over,
});

/**
 * Flattens the groups in reply order, so one comparison covers the order of the groups and of the
 * products within them. A read that gave false or undefined throws here, which fails the test.
 */
const names = (groups: unknown) =>
  (groups as { product: Product[] }[]).flatMap((g) => g.product.map((p) => p.product_name_th));

describe('a product through its life', () => {
  it('is created, listed with its picture and option, reordered, switched off and deleted', async () => {
    expect(await ActionProduct.createProduct(newProduct())).toBe(true);
    // The search matches part of a name: this text is only the beginning of the created product's
    // name.
    const found = await ActionProduct.getAllProductsByProductName('1', 'ทำสี');
    expect(found).toHaveLength(1);
    const created = (found as Product[])[0];
    // The picture was sent inside the body as a data URL and comes back as the address of a stored
    // file.
    expect(created.product_image?.product_image_name).toMatch(/\/storage\/product-[0-9a-f]+\.jpg$/);
    expect(created.product_option?.[0].product_option_choice?.[0].product_option_choice_name_th).toBe(
      'น้ำตาล',
    );
    // The store id was sent as the text '1' and is read back as a number.
    expect(created.product_store_id).toBe(1);

    const groups = await ActionProduct.getProductsByType('1');
    expect(names(groups)).toEqual(['ตัดผมชาย', 'สระไดร์', 'ทำสีผม', 'บัตรกำนัลนวดไทย 60 นาที', 'บัตรกำนัลทำเล็บ']);

    const haircuts = (groups as { product: Product[] }[])[0].product;
    // The position in the list is the new order. Taking old places 2, 0 and 1 puts the new product
    // first and moves the other two down by one.
    const reordered = [haircuts[2], haircuts[0], haircuts[1]].map(Product.toJson);
    expect(await ActionProduct.updateProductIndexes({ store_id: 1, product: reordered })).toBe(true);
    expect(names(await ActionProduct.getProductsByType('1')).slice(0, 3)).toEqual([
      'ทำสีผม',
      'ตัดผมชาย',
      'สระไดร์',
    ]);

    // The on/off switch sends the whole product with no options; the options stay.
    const off = {
      ...Product.toJson(created),
      product_option: [],
      product_status: false,
      update_status: true,
    };
    expect(await ActionProduct.updateProduct(off)).toBe(true);
    // Read again, since updateProduct gives only true. The empty option list sent with
    // update_status true must not have removed the stored option.
    const [after] = (await ActionProduct.getAllProductsByProductName('1', 'ทำสี')) as Product[];
    expect(after.product_status).toBe(false);
    expect(after.product_option).toHaveLength(1);

    expect(await ActionProduct.deleteProductOption(after.product_option?.[0].product_option_id)).toBe(true);
    expect(await ActionProduct.deleteProduct(created.product_id)).toBe(true);
    expect(await ActionProduct.getAllProductsByProductName('1', 'ทำสี')).toEqual([]);
    // One check for the whole run: a successful write must not show a toast, nor must a search
    // that finds nothing.
    expect(toast).not.toHaveBeenCalled();
  });

  it('edits every field of a product with update_status false', async () => {
    const [p] = (await ActionProduct.getAllProductsByProductName('1', 'ตัดผม')) as Product[];
    // With update_status false the body replaces the product's fields, so it starts from the
    // product just read. Its options go back with it, and both are still there afterwards.
    const body = { ...Product.toJson(p), product_name_th: 'ตัดผมชายวินเทจ', update_status: false };
    expect(await ActionProduct.updateProduct(body)).toBe(true);
    const [edited] = (await ActionProduct.getAllProductsByProductName('1', 'วินเทจ')) as Product[];
    expect(edited.product_id).toBe(p.product_id);
    expect(edited.product_option).toHaveLength(2);
  });

  it('sends product_name= when no name is given and lists the store whole', async () => {
    const all = await ActionProduct.getAllProductsByProductName('1');
    // The ids are compared unsorted, so the order of the reply is part of the check.
    expect((all as Product[]).map((p) => p.product_id)).toEqual([1, 3, 4, 2]);
  });

  it('reads the type and unit lists without any session', async () => {
    // Undoes the sign-in done before each test. Both reads use headers 'N', while the product
    // writes use 'F', and must work with no token held.
    Config.token = undefined;
    const types = (await ActionProduct.getProductType()) as ProductTypeData[];
    expect(types.map((t) => t.product_type_name_th)).toEqual(['บริการตัดผม', 'นวดและสปา', 'ทำเล็บ']);
    expect(await ActionProduct.getProductUnit()).toHaveLength(3);
  });
});

describe('refusals and failures', () => {
  // Each row holds a call, its result and the number of toasts. The calls are wrapped in functions
  // so that they run inside the test, after the sign-in, and not while the table is built. List
  // reads give the refusal value chosen for them, which is an empty list for the name search and
  // false for the grouped list.
  it.each([
    ['createProduct', () => ActionProduct.createProduct(newProduct({ product_store_id: 5 })), undefined, 0],
    [
      'updateProduct',
      () => ActionProduct.updateProduct({ product_id: 5, product_status: false, update_status: true }),
      false,
      1,
    ],
    ['deleteProduct', () => ActionProduct.deleteProduct(5), false, 1],
    ['deleteProductOption', () => ActionProduct.deleteProductOption(3), false, 1],
    [
      'updateProductIndexes',
      () => ActionProduct.updateProductIndexes({ store_id: 5, product: [] }),
      false,
      1,
    ],
    ['getProductsByType', () => ActionProduct.getProductsByType('5'), false, 0],
    ['getAllProductsByProductName', () => ActionProduct.getAllProductsByProductName('5', 'นวด'), [], 0],
    ['getProductDiscount', () => ActionPromotion.getProductDiscount('5', 1), false, 0],
  ] as const)('%s on another user’s store', async (_name, call, result, toasts) => {
    // A deep comparison is needed because one of the expected results is an empty array.
    expect(await call()).toEqual(result);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it.each([
    ['an option that was deleted', { product_option_id: 1 }, true],
    ['another product’s option', { product_option_id: 3 }, false],
  ])('a full edit naming %s is refused and changes nothing', async (_, option, deleteFirst) => {
    const [p] = (await ActionProduct.getAllProductsByProductName('1', 'ตัดผมชาย')) as Product[];
    // Option 1 belongs to this product, so deleting it first leaves the body naming an id that no
    // longer exists. Option 3 exists throughout but belongs to another product.
    if (deleteFirst) expect(await ActionProduct.deleteProductOption(1)).toBe(true);
    const body = {
      ...Product.toJson(p),
      product_name_th: 'ชื่อใหม่',
      product_option: [{ ...option, product_option_name_th: 'ชื่อตัวเลือกใหม่' }],
      update_status: false,
    };
    expect(await ActionProduct.updateProduct(body)).toBe(false);
    // Searching by the old name also proves that the new name was not saved: a half-applied edit
    // would leave nothing to find here. The options must be the ones held before the edit, one
    // fewer if option 1 was deleted.
    const [after] = (await ActionProduct.getAllProductsByProductName('1', 'ตัดผมชาย')) as Product[];
    expect(after.product_option?.map((o) => o.product_option_name_th)).toEqual(
      deleteFirst ? ['บริการเสริม'] : ['ความยาวผม', 'บริการเสริม'],
    );
  });

  it('lets an employee read the catalogue but not change it', async () => {
    await backend.signIn(4);
    expect(await ActionProduct.getProductsByType('1')).not.toBe(false);
    expect(await ActionProduct.deleteProduct(1)).toBe(false);
  });

  it.each([
    ['a time-out', { delayMs: 10_500 }],
    ['a body that is not JSON', { rawBody: '<html>' }],
    ['msg as a text', { rawBody: '{"msg":"true","data":null}' }],
  ])('a write after %s shows the error toast and gives absent', async (_case, f) => {
    // The clock is faked so that the time-out case does not take ten real seconds. nextTick and
    // setImmediate stay real because network work in Node depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await backend.faultOnce('/merchant/delete_product/1', f);
      // Not awaited yet: with the clock standing still, the time-out could never fire. Advancing
      // 10,001 ms passes the 10 second limit by one, while the delayed reply is set for 10,500.
      const pending = ActionProduct.deleteProduct(1);
      await jest.advanceTimersByTimeAsync(10_001);
      expect(await pending).toBeUndefined();
      expect(toast).toHaveBeenCalledWith(ERROR, { isCenter: false });
    } finally {
      // Restored even when a check fails, or later tests would wait on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('gives absent without a toast when a read breaks or a group cannot be read', async () => {
    // The product id is a text, which the record reader rejects. A single unreadable record makes
    // the whole list absent; it is not skipped.
    await backend.faultOnce('/merchant/get_product_by_type', {
      rawBody: '{"msg":true,"data":[{"product":[{"product_id":"1"}]}]}',
    });
    expect(await ActionProduct.getProductsByType('1')).toBeUndefined();
    await backend.faultOnce('/merchant/get_product_unit', { rawBody: 'oops' });
    expect(await ActionProduct.getProductUnit()).toBeUndefined();
    // A readable refusal gives false, whereas the broken bodies above give undefined, so a caller
    // can tell the two apart.
    await backend.faultOnce('/merchant/get_product_type', { rawBody: '{"msg":false}' });
    expect(await ActionProduct.getProductType()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a create the backend refuses shows nothing and gives absent; a failure shows the toast and says it got no answer', async () => {
    expect(await ActionProduct.createProduct(newProduct({ product_name_th: '' }))).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    await backend.faultOnce('/merchant/create_product', { status: 500, rawBody: 'x' });
    // The value differs from the undefined of a refusal because the product may have been stored
    // although the answer was unreadable. The single toast counted next belongs to this call, as
    // the refusal before it showed none.
    expect(await ActionProduct.createProduct(newProduct())).toBe(UNANSWERED);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('promotions', () => {
  it('lists with and without a discount, and a removal moves a product across', async () => {
    const withDiscount = (await ActionPromotion.getProductDiscount('1', 1)) as Product[];
    // Sorting makes the check independent of the reply's order.
    expect(withDiscount.map((p) => p.product_id).sort()).toEqual([2, 3]);
    const voucher = withDiscount.find((p) => p.product_id === 3) as Product;
    // Removing a discount is an ordinary promotion update with price type 1 and all four discount
    // fields at 0. The product then leaves the discounted list and appears in the other one, with
    // a walk-in sale price of 590.
    const removal = {
      product: [Product.toJson(voucher)],
      product_price_type: 1,
      product_walk_in_discount_percent: 0,
      product_walk_in_discount_price: 0,
      product_walk_out_discount_percent: 0,
      product_walk_out_discount_price: 0,
    };
    expect(await ActionPromotion.updatePromotion(removal)).toBe(true);
    const without = (await ActionPromotion.getProductDiscount('1', 0, { search_name: 'นวด' })) as Product[];
    expect(without.map((p) => [p.product_id, p.product_walk_in_sale_price])).toEqual([[3, 590]]);
  });

  // The reply's own msg is handed back, so a missing one gives undefined and not false. Both cases
  // show the toast.
  it.each([
    ['a refusal', '{"msg":false}', false],
    ['a reply without msg', '{"data":1}', undefined],
  ])('after %s shows the toast and gives the reply’s msg', async (_case, rawBody, result) => {
    await backend.faultOnce('/merchant/update_store_promotion', { rawBody });
    expect(await ActionPromotion.updatePromotion({ product: [] })).toBe(result);
    expect(toast).toHaveBeenCalledWith(ERROR, { isCenter: false });
  });

  it('passes a failed request on after the toast', async () => {
    await backend.faultOnce('/merchant/update_store_promotion', { rawBody: 'not json' });
    // Unlike the product writes, which turn a failure into undefined, this call rejects, so its
    // callers need their own catch. The toast has already been shown by then.
    await expect(ActionPromotion.updatePromotion({ product: [] })).rejects.toThrow();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('refuses a discount on another store’s product', async () => {
    // The body names no store, so the refusal can rest only on who owns product 5.
    const body = {
      product: [{ product_id: 5 }],
      product_price_type: 3,
      product_walk_in_discount_percent: 10,
    };
    expect(await ActionPromotion.updatePromotion(body)).toBe(false);
  });
});
