/*
 * Checks that the background handler logs a message's id and that a failed registration does not
 * stop the app from starting. The handler is taken from the mocked messaging library and called by
 * hand.
 */
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { setLogSink } from '@/lib/log';

import { registerBackgroundHandler } from './pushBootstrap';

describe('background handler', () => {
  afterEach(() => setLogSink(undefined));

  it('logs the id of a message received in the background', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    registerBackgroundHandler();
    // The handler is the second argument, after the messaging instance. Index 0 relies on this
    // being the first registration in the file.
    const handler = jest.mocked(setBackgroundMessageHandler).mock.calls[0][1];
    await handler({ messageId: 'm-1' } as never);
    expect(lines).toContain('Handling a background message: m-1');
  });

  it('a build without the push service app starts all the same', () => {
    jest.mocked(setBackgroundMessageHandler).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => registerBackgroundHandler()).not.toThrow();
  });
});
