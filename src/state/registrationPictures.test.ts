/*
 * Drives the picture slots of both store application holders through a mocked picker and checks
 * the state left behind: the order and limit of a list, its texts and shown pictures staying in
 * step, the replacement of a single picture, and when a sheet closes. Holders and recorded picker
 * calls are reset before each test, so counts and list contents start from nothing.
 */
import { pickPicture } from '@/platform/pickPicture';

import { CreateStoreProvider } from './CreateStoreProvider';
import { ADD_TILE, PICTURE_LIMIT, slotTiles } from './registrationPictures';
import { resetHolders } from './registry';
import { UnapproveStoreProvider } from './UnapproveStoreProvider';

// Jest hoists this above the imports, so the holders load the mock rather than the real picker.
jest.mock('@/platform/pickPicture', () => ({ pickPicture: jest.fn() }));

const picker = jest.mocked(pickPicture);
let n = 0;
/** Every pick gives a picture of the same content, so only identity tells them apart. */
const givePicture = () => picker.mockImplementation(async () => ({ dataText: `data:${++n}`, uri: 'same' }));
const wizard = () => CreateStoreProvider.get().getState();
const correction = () => UnapproveStoreProvider.get().getState();

beforeEach(() => {
  resetHolders();
  // Clears the recorded calls but not an implementation, so each test sets the picker answers it
  // needs.
  jest.clearAllMocks();
  n = 0;
});

describe('the storefront gallery', () => {
  it('takes ten pictures newest first, then no more and no add tile', async () => {
    givePicture();
    // Eleven attempts against a limit of 10: the front stays data:10, so the eleventh picture is
    // not stored.
    for (let i = 0; i < PICTURE_LIMIT + 1; i++) await wizard().openStoreGallery(() => {});
    expect(wizard().storeImageList).toHaveLength(PICTURE_LIMIT);
    expect(wizard().storeImageList[0]).toBe('data:10');
    expect(slotTiles(wizard().storeImageBytesList)).not.toContain(ADD_TILE);
  });

  it('removing one of a full gallery brings the add tile back at the end, the rest in order', async () => {
    givePicture();
    for (let i = 0; i < PICTURE_LIMIT; i++) await wizard().openStoreCamera(() => {});
    const third = wizard().storeImageBytesList[2];
    // With the newest first, index 2 of ten holds data:8, the one missing from the expected texts
    // below. indexOf compares identity, so the uri shared by the pictures does not mislead it.
    wizard().removeStoreImage(wizard().storeImageBytesList.indexOf(third));
    expect(wizard().storeImageBytesList).not.toContain(third);
    expect(wizard().storeImageBytesList).toHaveLength(9);
    expect(wizard().storeImageList).toEqual(
      ['10', '9', '7', '6', '5', '4', '3', '2', '1'].map((i) => `data:${i}`),
    );
    expect(slotTiles(wizard().storeImageBytesList).at(-1)).toBe(ADD_TILE);
  });

  it('closes its source sheet only when a picture arrived', async () => {
    const close = jest.fn();
    picker.mockResolvedValueOnce(undefined);
    await wizard().openStoreGallery(close);
    expect(close).not.toHaveBeenCalled();
    givePicture();
    await wizard().openStoreGallery(close);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('crops square at 560', async () => {
    givePicture();
    await wizard().openStoreGallery(() => {});
    await wizard().openCamera();
    for (const [call] of picker.mock.calls)
      expect(call).toMatchObject({ aspect: [1, 1], maxSide: 560, quality: 0.8 });
    // The loop above would pass with no calls at all; this line pins that both picks reached the
    // picker.
    expect(picker.mock.calls.map(([c]) => c.source)).toEqual(['gallery', 'camera']);
  });
});

describe.each([
  ['the wizard', wizard],
  ['the correction', correction],
])('document pictures of %s', (_name, holder) => {
  // Unlike the storefront sheet, this one closes before the answer is looked at, so a cancelled
  // pick closes it too.
  it('a document list closes its sheet whatever the picker answers', async () => {
    const close = jest.fn();
    picker.mockResolvedValueOnce(undefined);
    await holder().openPersonalStoreDocGallery(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(holder().personalDocList).toEqual([]);
  });

  it('a second identity card replaces the first; a cancelled pick keeps it', async () => {
    givePicture();
    await holder().openIdCardGallery(1);
    await holder().openIdCardGallery(2);
    expect(holder().idCardImage).toBe('data:2');
    picker.mockResolvedValueOnce(undefined);
    await holder().openIdCardGallery(2);
    expect(holder().idCardImage).toBe('data:2');
    // The cancelled pick is recorded as the third call. Source 1 maps to the camera, 2 to the
    // gallery.
    expect(picker.mock.calls.map(([c]) => [c.source, c.aspect])).toEqual([
      ['camera', [4, 3]],
      ['gallery', [4, 3]],
      ['gallery', [4, 3]],
    ]);
  });

  it('the delete mark removes exactly the tapped one of two alike', async () => {
    givePicture();
    await holder().openCompanyStoreDocCamera(() => {});
    await holder().openCompanyStoreDocGallery(() => {});
    const [newest, oldest] = holder().companyDocBytesList;
    holder().removeCompanyStoreDocImage(holder().companyDocBytesList.indexOf(oldest));
    expect(holder().companyDocBytesList).toEqual([newest]);
    // The toEqual above would accept either picture, as both have the same uri; toBe proves the
    // newest one stayed.
    expect(holder().companyDocBytesList[0]).toBe(newest);
    expect(holder().companyDocList).toEqual(['data:2']);
    expect(picker.mock.calls.every(([c]) => c.aspect[0] === 9 && c.aspect[1] === 16)).toBe(true);
  });

  it('the delete mode toggles and a reset leaves only the add tiles', async () => {
    givePicture();
    await holder().openPersonalStoreDocGallery(() => {});
    holder().setEditDelete();
    expect(holder().editDelete).toBe(true);
    holder().setEditDelete();
    expect(holder().editDelete).toBe(false);
    // Switched on again so that the false after resetAll comes from the reset, not from the
    // toggle.
    holder().setEditDelete();
    holder().resetAll();
    expect(holder().editDelete).toBe(false);
    expect(slotTiles(holder().personalDocBytesList)).toEqual([ADD_TILE]);
    expect(slotTiles(holder().companyDocBytesList)).toEqual([ADD_TILE]);
  });
});
