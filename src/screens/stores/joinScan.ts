// The join scanner's life: scanning → read (camera paused) → released 1 second after the first
// read → looking the last code up → closed. There is no way back to scanning.

import { log } from '@/lib/log';

/** What the scanner view hands over once the camera is ready. */
export type ScanController = {
  pause(): void;
  /** Stops the camera for good; the stream of codes ends with it. */
  release(): void;
  toggleTorch(): void;
};

export type JoinScanState = 'scanning' | 'read' | 'released' | 'closed';

export const RELEASE_DELAY_MS = 1000;

export class JoinScan {
  private controller: ScanController | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  state: JoinScanState = 'scanning';
  scannedCode = '';

  constructor(
    /** Runs once, with the last code read, when the stream of codes has ended. */
    private readonly lookUp: (code: string) => void,
    private readonly onChange: () => void = () => {},
  ) {}

  get hasController(): boolean {
    return this.controller !== undefined;
  }

  /** The camera view is ready. */
  onQRViewCreated(controller: ScanController): void {
    if (this.state === 'closed') {
      controller.release();
      return;
    }
    this.controller = controller;
    this.onChange();
  }

  /** One code read by the camera. */
  onCode(text: string): void {
    if (this.state !== 'scanning' && this.state !== 'read') return;
    this.scannedCode = text;
    this.controller?.pause();
    // The code lets anyone into the store; the log only says that one was read.
    log('join code read');
    if (this.state === 'scanning') {
      this.state = 'read';
      this.timer = setTimeout(() => this.releaseAndLookUp(), RELEASE_DELAY_MS);
    }
    this.onChange();
  }

  /** Flips the torch; before the camera is ready there is nothing to flip. */
  toggleTorch(): boolean {
    if (!this.controller || this.state === 'closed') return false;
    this.controller.toggleTorch();
    return true;
  }

  /** The screen goes away (close button, system back, or after the look-up). */
  close(): void {
    if (this.state === 'closed') return;
    const releasedAlready = this.state === 'released';
    this.state = 'closed';
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!releasedAlready) this.controller?.release();
    this.controller = undefined;
  }

  private releaseAndLookUp(): void {
    this.timer = undefined;
    if (this.state !== 'read') return;
    this.state = 'released';
    this.controller?.release();
    this.onChange();
    this.lookUp(this.scannedCode);
  }
}
