import * as ImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import { log } from '@/lib/log';

import {
  cropSize,
  isNotPicture,
  PICTURE_PREFIX,
  type PickedPicture,
  type PickPictureOptions,
  sayNotAPicture,
} from './pickPictureSize';

export type { PickedPicture, PickPictureOptions } from './pickPictureSize';

const CANCELLED = 'E_PICKER_CANCELLED';

async function pickSource(opts: PickPictureOptions): Promise<ImagePicker.ImagePickerAsset | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: opts.quality ?? 0.8 };
  if (opts.source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    const shot = await ImagePicker.launchCameraAsync(options);
    return shot.canceled ? undefined : shot.assets[0];
  }
  const picked = await ImagePicker.launchImageLibraryAsync(options);
  return picked.canceled ? undefined : picked.assets[0];
}

/**
 * Lets the user take or choose a picture, then crop it at a fixed ratio. Resolves with the
 * cropped JPEG as a data text and its file, or undefined when the user cancels at any step.
 */
export async function pickPicture(opts: PickPictureOptions): Promise<PickedPicture | undefined> {
  try {
    const asset = await pickSource(opts);
    if (!asset) return undefined;
    if (isNotPicture(asset)) {
      sayNotAPicture();
      return undefined;
    }
    const [width, height] = cropSize(opts, asset);
    const cropped = await ImageCropPicker.openCropper({
      path: asset.uri,
      mediaType: 'photo',
      width,
      height,
      cropping: true,
      forceJpg: true,
      includeBase64: true,
      compressImageQuality: 0.9,
    });
    if (!cropped.data) return undefined;
    log(cropped.path);
    return { dataText: `${PICTURE_PREFIX}${cropped.data}`, uri: cropped.path };
  } catch (e) {
    // Cancelling the cropper arrives as an error too; neither changes the caller's picture.
    log('picture not picked', e);
    if ((e as { code?: unknown } | null)?.code !== CANCELLED) sayNotAPicture();
    return undefined;
  }
}
