/*
 * Checks the push token read of sign-in against a mocked Firebase `getToken`, which in turn
 * answers, fails and hangs, and the crop sizes and rectangles used for pictures.
 */
import { getToken } from '@react-native-firebase/messaging';

import { centreCrop, cropSize } from './pickPictureSize';
import { PUSH_TOKEN_WAIT_MS, readPushToken } from './pushToken';

const token = jest.mocked(getToken);

describe('push token for sign-in', () => {
  it('gives the device token', async () => {
    token.mockResolvedValueOnce('device-1');
    expect(await readPushToken()).toBe('device-1');
  });

  it('gives none when the push service fails', async () => {
    token.mockRejectedValueOnce(new Error('no play services'));
    expect(await readPushToken()).toBeUndefined();
  });

  it('gives none when the push service does not answer', async () => {
    // The fake clock must be in place before `readPushToken` sets its timeout, and the read is
    // awaited only after the clock has moved, or the test would hang.
    jest.useFakeTimers();
    try {
      token.mockImplementationOnce(() => new Promise(() => undefined));
      const read = readPushToken();
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
      expect(await read).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('crop geometry', () => {
  it.each([
    [[1, 1], undefined, [560, 560]],
    [[16, 9], 1280, [1280, 720]],
    [[3, 4], undefined, [420, 560]],
  ] as const)('aspect %j, side %s → %j', (aspect, maxSide, size) => {
    expect(cropSize({ aspect: [...aspect], maxSide })).toEqual(size);
  });

  it('takes the largest centred part of the ratio', () => {
    expect(centreCrop(1000, 600, [1, 1])).toEqual({ originX: 200, originY: 0, width: 600, height: 600 });
    // Full width 600 at 16:9 gives 337.5, rounded to 338; (1000 − 338) / 2 puts the top at 331.
    expect(centreCrop(600, 1000, [16, 9])).toEqual({ originX: 0, originY: 331, width: 600, height: 338 });
  });
});
