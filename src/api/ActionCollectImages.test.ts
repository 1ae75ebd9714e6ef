/*
 * Runs the two galleries' calls against the development backend, with the toast replaced by a mock
 * so that its calls can be counted. Before each test the mock is cleared, store 1 is selected and
 * user 1 signs in, so ids 1 are that user's own and the refused calls use ids outside the account.
 * Faults set on the backend stand in for odd replies and slow answers. The three outcomes kept
 * apart throughout are a result, false for a refusal and undefined for a failure.
 */
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { ProductImage } from '@/models/Product';
import { withDevBackend } from '@/testing/devBackend';

import { ActionCollectImages } from './ActionCollectImages';

// ActionCheckAuth stays real and calls this mock, so the counts below cover its choice of title
// and options too.
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
const toast = showLongToast as jest.Mock;

const backend = withDevBackend();
/**
 * Bare base64: createStoreImage and createProductImage put the data prefix in front themselves, so
 * a prefix here would be sent twice.
 */
const JPEG = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP8=';

beforeEach(async () => {
  toast.mockClear();
  Config.storeId = 1;
  await backend.signIn(1);
});

describe('store gallery', () => {
  it('uploads a picture that is then served by its address, reorders and deletes', async () => {
    const created = await ActionCollectImages.createStoreImage(JPEG, 1);
    expect(created).toMatchObject({ store_image: expect.stringMatching(/\/storage\/store-[0-9a-f]+\.jpg$/) });
    const address = (created as { store_image: string }).store_image;
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(JPEG);

    const gallery = (await ActionCollectImages.getStoreCollectImages(1)) ?? [];
    // Three pictures were there before and the upload is the fourth; the indexes start at 1 and
    // have no gap.
    expect(gallery.map((g) => g.store_image_index)).toEqual([1, 2, 3, 4]);
    // The new order keeps the old indexes; the backend numbers by position.
    expect(await ActionCollectImages.updateStoreImagesIndex([...gallery].reverse(), 1)).toBe('updated');
    // Ids are compared, not indexes: after the reversal the ids run backwards while the backend
    // has numbered the positions afresh.
    const again = (await ActionCollectImages.getStoreCollectImages(1)) ?? [];
    expect(again.map((g) => g.store_image_id)).toEqual([...gallery].reverse().map((g) => g.store_image_id));

    expect(await ActionCollectImages.deleteStoreImage(again[0].store_image_id)).toBe('deleted');
    expect(await ActionCollectImages.getStoreCollectImages(1)).toHaveLength(3);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['{"msg":true,"data":null}', []],
    ['{"msg":true,"data":[]}', []],
  ])('reads %s as an empty gallery without a toast', async (rawBody, result) => {
    // Null data becomes [] before any reading, while an empty array goes through readArray. Both
    // must differ from undefined, which means the load failed.
    await backend.faultOnce('/merchant/get_collect_store_image/store_id/1', { rawBody });
    expect(await ActionCollectImages.getStoreCollectImages(1)).toEqual(result);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('product gallery', () => {
  it('uploads, reorders and deletes a product picture, answering true', async () => {
    expect(await ActionCollectImages.createProductImage(JPEG, 1)).toBe(true);
    const pictures = (await ActionCollectImages.getProductImages(1)) ?? [];
    expect(pictures).toHaveLength(3);
    const given = [...pictures].reverse();
    // A plain copy made before the call, so the comparison after it notices if the update changed
    // the caller's own pictures, for instance by renumbering them in place.
    const copy = given.map(ProductImage.toJson);
    expect(await ActionCollectImages.updateProductImagesIndex(given, 1)).toBe(true);
    expect(given.map(ProductImage.toJson)).toEqual(copy);
    const reordered = (await ActionCollectImages.getProductImages(1)) ?? [];
    expect(reordered.map((p) => p.product_image_id)).toEqual(given.map((p) => p.product_image_id));
    expect(await ActionCollectImages.deleteProductImage(reordered[0].product_image_id)).toBe(true);
    // An empty order is accepted for an own product; product 5 with the same empty list is refused
    // below, so it is the owner that decides there.
    expect(await ActionCollectImages.updateProductImagesIndex([], 1)).toBe(true);
  });

  it('reads a product without pictures as an empty list', async () => {
    expect(await ActionCollectImages.getProductImages(4)).toEqual([]);
  });
});

describe('refusals and failures', () => {
  // The 5s are store or product ids, but the 4s given to the two delete calls are picture ids.
  it.each([
    ['getStoreCollectImages', () => ActionCollectImages.getStoreCollectImages(5), undefined],
    ['createStoreImage', () => ActionCollectImages.createStoreImage(JPEG, 5), false],
    ['deleteStoreImage', () => ActionCollectImages.deleteStoreImage(4), false],
    ['updateStoreImagesIndex', () => ActionCollectImages.updateStoreImagesIndex([], 5), false],
    ['getProductImages', () => ActionCollectImages.getProductImages(5), undefined],
    ['createProductImage', () => ActionCollectImages.createProductImage(JPEG, 5), false],
    ['deleteProductImage', () => ActionCollectImages.deleteProductImage(4), false],
    ['updateProductImagesIndex', () => ActionCollectImages.updateProductImagesIndex([], 5), false],
  ] as const)('%s on another user’s store: the toast once and %s', async (_name, call, result) => {
    // toBe tells undefined from false, which a mere falsy check would let pass as equal.
    expect(await call()).toBe(result);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('เกิดข้อผิดพลาด', { isCenter: false });
  });

  it('refuses a picture that is not a JPEG data text', async () => {
    expect(await ActionCollectImages.createProductImage('not base64!', 1)).toBe(false);
  });

  it.each([
    ['/merchant/delete_collect_store_image/store_image_id/1', () => ActionCollectImages.deleteStoreImage(1)],
    ['/merchant/create_product_image', () => ActionCollectImages.createProductImage(JPEG, 1)],
    ['/merchant/get_product_image/product_id/1', () => ActionCollectImages.getProductImages(1)],
  ])('a time-out of %s gives absent after the toast, not false', async (path, call) => {
    // The two left real let network work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // The reply is due at 11,000 ms and the clock moves to 10,001, so only the 10-second limit
      // can have ended the call.
      await backend.faultOnce(path, { delayMs: 11_000 });
      const pending = call();
      await jest.advanceTimersByTimeAsync(10_001);
      expect(await pending).toBeUndefined();
      expect(toast).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a list whose element is not an object fails like a broken reply', async () => {
    // The reply is valid JSON and says msg true; reading the element 1 is what fails, inside the
    // try of the list helper, which then shows the toast.
    await backend.faultOnce('/merchant/get_product_image/product_id/1', {
      rawBody: '{"msg":true,"data":[1]}',
    });
    expect(await ActionCollectImages.getProductImages(1)).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
