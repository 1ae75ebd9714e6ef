// Browsers without a native BarcodeDetector get the ZXing polyfill. Its WebAssembly decoder is
// bundled as an asset of the app and loaded from the app's own origin, never from a CDN.

import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

let prepared = false;

export function prepareQrScanning(): void {
  if (prepared) return;
  prepared = true;
  // Also configures the copy expo-camera imports itself when the global is missing.
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? zxingReaderWasmUrl : prefix + path,
    },
  });
  const g = globalThis as { BarcodeDetector?: unknown };
  if (typeof g.BarcodeDetector === 'undefined') g.BarcodeDetector = BarcodeDetector;
}

/** A web page cannot open the browser's site settings. */
export const canOpenSettings = false;

export function openAppSettings(): void {}
