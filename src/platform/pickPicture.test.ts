/*
 * Checks what the user is told when a pick yields no picture, for the phone and the browser picker
 * alike. The image library is mocked to return a chosen file, a cancel or an error, and the toast
 * mock shows whether the message appeared. Picks here use the gallery, since the picker mock has
 * no camera permission call.
 */
import * as ImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import { showLongToast } from '@/lib/toast';

// The linter resolves './pickPicture' to its browser file; these are the two variants.
// eslint-disable-next-line import/no-duplicates
import { pickPicture } from './pickPicture';
// eslint-disable-next-line import/no-duplicates
import { pickPicture as pickPictureWeb } from './pickPicture.web';
import { NOT_A_PICTURE_TEXT, type PickPictureOptions } from './pickPictureSize';

jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * A picked result with one small file; the fields passed in override the defaults. Without a type
 * or mimeType the file counts as a picture.
 */
const asset = (a: Partial<ImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: 'file://x', width: 10, height: 10, ...a }],
  }) as ImagePicker.ImagePickerResult;
const options: PickPictureOptions = { source: 'gallery', aspect: [1, 1] };

// Clearing drops recorded calls but keeps implementations, so a library result set in one test
// lasts into the next and each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe.each([
  ['phone', pickPicture],
  ['browser', pickPictureWeb],
])('picking a file that is not a picture (%s)', (_where, pick) => {
  // The video is refused by its type. The document has no type, so its mimeType decides.
  it.each([
    ['a video', asset({ type: 'video', mimeType: 'video/mp4' })],
    ['a document', asset({ mimeType: 'application/pdf' })],
  ])('%s: nothing is picked and the user is told why', async (_what, picked) => {
    library.mockResolvedValue(picked);
    expect(await pick(options)).toBeUndefined();
    expect(showLongToast).toHaveBeenCalledWith(NOT_A_PICTURE_TEXT);
  });

  it('a cancel says nothing', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    expect(await pick(options)).toBeUndefined();
    expect(showLongToast).not.toHaveBeenCalled();
  });
});

it('a picture the phone cannot crop is a file that is not a picture; a cancelled crop says nothing', async () => {
  library.mockResolvedValue(asset({ type: 'image', mimeType: 'image/heic' }));
  // HEIC passes the type check because its mimeType starts with "image/", so the failure comes
  // from the cropper. Its code is not E_PICKER_CANCELLED, hence the message.
  jest
    .mocked(ImageCropPicker.openCropper)
    .mockRejectedValueOnce(Object.assign(new Error('Cannot load image'), { code: 'E_NO_IMAGE_DATA_FOUND' }));
  expect(await pickPicture(options)).toBeUndefined();
  expect(showLongToast).toHaveBeenCalledWith(NOT_A_PICTURE_TEXT);
  // The rejection above is used up by the first pick, so the second gets the cropper mock's
  // default result. Clearing the toast lets the last check see that second pick alone.
  jest.mocked(showLongToast).mockClear();
  expect(await pickPicture(options)).toBeUndefined();
  expect(showLongToast).not.toHaveBeenCalled();
});

it('the browser tells a file it cannot read as a picture', async () => {
  library.mockRejectedValue(new Error('Unsupported file type: application/zip.'));
  expect(await pickPictureWeb(options)).toBeUndefined();
  expect(showLongToast).toHaveBeenCalledWith(NOT_A_PICTURE_TEXT);
});
