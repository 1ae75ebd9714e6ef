import type { BarcodeType } from 'expo-camera';

/** Every code format the camera can read: a scanner restricts nothing. */
export const EVERY_CODE_FORMAT: BarcodeType[] = [
  'qr',
  'aztec',
  'ean13',
  'ean8',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];
