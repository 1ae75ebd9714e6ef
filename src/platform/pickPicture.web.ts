// The browser has no cropping screen: the chosen picture is cropped at its centre to the ratio.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { log } from '@/lib/log';

import {
  centreCrop,
  cropSize,
  isNotPicture,
  PICTURE_PREFIX,
  type PickedPicture,
  type PickPictureOptions,
  sayNotAPicture,
} from './pickPictureSize';

export type { PickedPicture, PickPictureOptions } from './pickPictureSize';

export async function pickPicture(opts: PickPictureOptions): Promise<PickedPicture | undefined> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: opts.quality ?? 0.8 };
    const picked =
      opts.source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return undefined;
    if (isNotPicture(asset)) {
      sayNotAPicture();
      return undefined;
    }
    const crop = { crop: centreCrop(asset.width, asset.height, opts.aspect) };
    const [width, height] = cropSize(opts, asset);
    const steps = opts.maxSide === 'none' ? [crop] : [crop, { resize: { width, height } }];
    const result = await manipulateAsync(asset.uri, steps, {
      compress: 0.9,
      format: SaveFormat.JPEG,
      base64: true,
    });
    if (!result.base64) return undefined;
    const dataText = `${PICTURE_PREFIX}${result.base64}`;
    return { dataText, uri: dataText };
  } catch (e) {
    // A cancel is not an error here: what failed is a file the browser cannot read as a picture.
    log('picture not picked', e);
    sayNotAPicture();
    return undefined;
  }
}
