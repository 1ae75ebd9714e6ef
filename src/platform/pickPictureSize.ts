// Shared by the phone and browser picture pickers.

import { showLongToast } from '@/lib/toast';

export const NOT_A_PICTURE_TEXT = 'ไฟล์ที่เลือกไม่ใช่รูปภาพ กรุณาเลือกไฟล์รูปภาพ';

/** A file was chosen that cannot be read as a picture: the user hears why nothing changed. */
export function sayNotAPicture(): void {
  showLongToast(NOT_A_PICTURE_TEXT);
}

/** True for a picked file the picker itself reports as something other than a picture. */
export function isNotPicture(asset: { type?: string | null; mimeType?: string | null }): boolean {
  if (asset.type && asset.type !== 'image') return true;
  return typeof asset.mimeType === 'string' && !asset.mimeType.startsWith('image/');
}

export type PickPictureOptions = {
  source: 'camera' | 'gallery';
  /** Fixed crop ratio, width to height. */
  aspect: [number, number];
  /** Largest side of the result in pixels (560 unless given); 'none' keeps the crop's own size. */
  maxSide?: number | 'none';
  /** Picking quality, 0 to 1 (0.8 unless given). */
  quality?: number;
};

export type PickedPicture = {
  /** "data:image/jpeg;base64," followed by the Base64 of the cropped JPEG. */
  dataText: string;
  /** The cropped file (phones) or an address the browser can show. */
  uri: string;
};

export const PICTURE_PREFIX = 'data:image/jpeg;base64,';
const DEFAULT_MAX_SIDE = 560;

/**
 * The pixel size of the result: the ratio given, its longer side at `maxSide`. Without a limit
 * it is the centred crop of the picked picture (`picked`, its width and height).
 */
export function cropSize(
  opts: Pick<PickPictureOptions, 'aspect' | 'maxSide'>,
  picked?: { width: number; height: number },
): [number, number] {
  const [aw, ah] = opts.aspect;
  if (opts.maxSide === 'none') {
    if (picked && picked.width > 0 && picked.height > 0 && aw > 0 && ah > 0) {
      const crop = centreCrop(picked.width, picked.height, opts.aspect);
      return [crop.width, crop.height];
    }
    return cropSize({ aspect: opts.aspect });
  }
  const side = opts.maxSide ?? DEFAULT_MAX_SIDE;
  if (!(aw > 0) || !(ah > 0)) return [side, side];
  return aw >= ah ? [side, Math.round((side * ah) / aw)] : [Math.round((side * aw) / ah), side];
}

/** The largest centred rectangle of the ratio inside a picture of the given size. */
export function centreCrop(
  width: number,
  height: number,
  aspect: [number, number],
): { originX: number; originY: number; width: number; height: number } {
  const ratio = aspect[0] / aspect[1];
  let w = width;
  let h = Math.round(width / ratio);
  if (h > height) {
    h = height;
    w = Math.round(height * ratio);
  }
  return { originX: Math.floor((width - w) / 2), originY: Math.floor((height - h) / 2), width: w, height: h };
}
