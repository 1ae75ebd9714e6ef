/*
 * Checks the scanner's logic against a mocked camera and a faked clock: reading a code pauses the
 * camera and starts a delay, after which the camera is released and the latest code looked up.
 * Closing early must cancel the lookup yet still release the camera.
 */
import { JoinScan, RELEASE_DELAY_MS, type ScanController } from './joinScan';

function controller(): jest.Mocked<ScanController> {
  return { pause: jest.fn(), release: jest.fn(), toggleTorch: jest.fn() };
}

describe('the join scan', () => {
  // The clock is faked before the scan is built, so its delay moves only when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pauses at the first code and looks the last code up once, a second after the first read', () => {
    const lookUp = jest.fn();
    const scan = new JoinScan(lookUp);
    const cam = controller();
    scan.onQRViewCreated(cam);
    scan.onCode('first');
    expect(cam.pause).toHaveBeenCalled();
    jest.advanceTimersByTime(RELEASE_DELAY_MS / 2);
    // Halfway through the delay, this replaces the code but does not restart the wait: the second
    // half alone completes it.
    scan.onCode('second');
    expect(lookUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(RELEASE_DELAY_MS / 2);
    expect(cam.release).toHaveBeenCalledTimes(1);
    expect(lookUp.mock.calls).toEqual([['second']]);
    scan.onCode('late');
    jest.advanceTimersByTime(5 * RELEASE_DELAY_MS);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before any code', false],
    ['within the second after a read', true],
  ])('closed %s, it looks nothing up and releases the camera once', (_when, read) => {
    const lookUp = jest.fn();
    const scan = new JoinScan(lookUp);
    const cam = controller();
    scan.onQRViewCreated(cam);
    if (read) scan.onCode('code');
    // One millisecond short of the delay, the last moment at which closing can still prevent the
    // lookup.
    jest.advanceTimersByTime(RELEASE_DELAY_MS - 1);
    scan.close();
    scan.close();
    jest.advanceTimersByTime(5 * RELEASE_DELAY_MS);
    expect(lookUp).not.toHaveBeenCalled();
    expect(cam.release).toHaveBeenCalledTimes(1);
  });

  it('lets the torch be toggled only once the camera is ready', () => {
    const scan = new JoinScan(jest.fn());
    expect(scan.toggleTorch()).toBe(false);
    const cam = controller();
    scan.onQRViewCreated(cam);
    expect(scan.toggleTorch()).toBe(true);
    expect(scan.toggleTorch()).toBe(true);
    expect(cam.toggleTorch).toHaveBeenCalledTimes(2);
  });

  it('releases a camera that becomes ready after the scanner closed', () => {
    const scan = new JoinScan(jest.fn());
    scan.close();
    const cam = controller();
    scan.onQRViewCreated(cam);
    expect(cam.release).toHaveBeenCalled();
    expect(scan.toggleTorch()).toBe(false);
  });
});
