/*
 * Checks that the local notification set-up does its work once, however often and from wherever it
 * is called. Each test loads its own copy of the module, calls initLocalNotifications with or
 * without the prompt, and counts the calls that reach the mocked expo-notifications. The counts
 * show which steps were skipped as done and which ran again after a failure.
 */
import * as Notifications from 'expo-notifications';

type Module = typeof import('./notifications');

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('../../jest/mocks/expo-notifications'),
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
}));

/** A fresh copy of the module: its done-flags start unset. */
function fresh(): Module {
  // isolateModules returns nothing, so the module leaves its callback through this variable.
  let mod: Module | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<Module>('./notifications');
  });
  return mod!;
}

beforeEach(() => jest.clearAllMocks());

describe('local notification set-up', () => {
  it('the root sets channels and presentation without the prompt; a store list then only prompts', async () => {
    const { initLocalNotifications } = fresh();
    await initLocalNotifications({ askPermission: false });
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();

    await initLocalNotifications();
    await initLocalNotifications();
    // Still the two calls of the first pass, one for each channel: the later calls find
    // presentation ready and go straight to the prompt.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('a failure is not remembered as done: the next store list tries again, listening once', async () => {
    const { initLocalNotifications } = fresh();
    jest.mocked(Notifications.setNotificationChannelAsync).mockRejectedValueOnce(new Error('no service'));
    await expect(initLocalNotifications({ askPermission: false })).rejects.toThrow('no service');
    jest.mocked(Notifications.requestPermissionsAsync).mockRejectedValueOnce(new Error('prompt failed'));
    await expect(initLocalNotifications()).rejects.toThrow('prompt failed');
    await initLocalNotifications();
    // One call that failed on the first channel, then two from the second pass, which set up both
    // before its prompt failed. The third pass adds none.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(3);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(Notifications.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
  });

  it('calls that overlap run one after the other', async () => {
    const { initLocalNotifications } = fresh();
    // Without the queue the second call would start while the first still waited on a channel,
    // find presentation not ready and set the channels up again, giving four calls.
    await Promise.all([initLocalNotifications({ askPermission: false }), initLocalNotifications()]);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
