// Writes the video file that Chromium's fake camera plays: one 640x480 Y4M frame showing a QR
// code. Chromium loops the file, so the scanner sees the code for as long as it looks.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import QRCode from 'qrcode';

import { type Stack, startStack } from './harness';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_MODULES = 4;

export function writeQrFrame(path: string, text: string): void {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const cells = modules.size + QUIET_MODULES * 2;
  const scale = Math.floor((HEIGHT - 40) / cells);
  const side = cells * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++) {
    const row = Math.floor(y / scale) - QUIET_MODULES;
    for (let x = 0; x < side; x++) {
      const col = Math.floor(x / scale) - QUIET_MODULES;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      if (dark) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  writeFileSync(path, Buffer.concat([header, luma, chroma, chroma]));
}

export type CameraStack = {
  stack: Stack;
  /** Shows `text` as a QR code to the fake camera from now on. */
  showQr(text: string): void;
  close(): Promise<void>;
};

/** Starts the stack with Chromium's fake camera playing a QR frame that the journey rewrites. */
export async function startCameraStack(name: string): Promise<CameraStack> {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  const frame = join(dir, 'qr.y4m');
  // The camera file must exist when Chromium starts.
  writeQrFrame(frame, 'no code yet');
  const stack = await startStack({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${frame}`,
    ],
  });
  return {
    stack,
    showQr: (text) => writeQrFrame(frame, text),
    async close() {
      await stack.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
