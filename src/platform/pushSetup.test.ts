/*
 * Checks how a foreground push message turns into reloads, a notification and a haptic, and how
 * the push set-up asks, sends the token and subscribes. The push service, notifications, haptics
 * and token request are mocked, and the order state gets fake reloads. Those fakes write to one
 * shared list of steps, so a test compares the whole sequence, order included. Config holds the
 * store and session that decide what runs, and is reset before each test.
 */
import { sendTokenNoti } from '@/api/versionControl';
import { Config } from '@/config/Config';
import { GetOrderProvider } from '@/state/GetOrderProvider';
import { resetHolders } from '@/state/registry';

import { lightImpact } from './haptics';
import { initLocalNotifications, showLocalNotification } from './notifications';
import { getPushToken, onForegroundMessage, requestPushPermission, type PushMessage } from './push';
import {
  handleForegroundMessage,
  setNotification,
  setupPushForStoreList,
  startAppPush,
  stopForegroundMessages,
} from './pushSetup';

jest.mock('./push', () => ({
  requestPushPermission: jest.fn(),
  getPushToken: jest.fn(),
  onForegroundMessage: jest.fn(() => () => undefined),
}));
// The channel constants stay real, so the ids and sounds in the recorded steps are the ones the
// app uses.
jest.mock('./notifications', () => ({
  ...jest.requireActual('./notifications'),
  initLocalNotifications: jest.fn(async () => undefined),
  showLocalNotification: jest.fn(async () => undefined),
}));
jest.mock('./haptics', () => ({ lightImpact: jest.fn(async () => undefined) }));
jest.mock('@/api/versionControl', () => ({ sendTokenNoti: jest.fn(async () => true) }));

const steps: string[] = [];

// The holders are reset before the fake reloads go in, or the reset could discard them. Dropping
// the subscription lets each test count from an app that is not yet listening.
beforeEach(() => {
  steps.length = 0;
  jest.clearAllMocks();
  resetHolders();
  stopForegroundMessages();
  Config.storeId = 1;
  Config.token = 'session';
  const orders = GetOrderProvider.get();
  // The pause between start and end exposes overlap: if two reloads ran together, the second's
  // start would be recorded before the first's end.
  const step = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      steps.push(`start ${name}(${args.join(',')})`);
      await new Promise((r) => setTimeout(r, 5));
      steps.push(`end ${name}`);
    });
  orders.setState({
    getOrderProviders: step('getOrderProviders'),
    getVoucherCount: step('getVoucherCount'),
    getBookingOrder: step('getBookingOrder'),
  });
  jest.mocked(showLocalNotification).mockImplementation(async (title, _b, channel) => {
    steps.push(`show ${title} on ${channel.id} with ${channel.iosSound}`);
  });
  jest.mocked(lightImpact).mockImplementation(async () => {
    steps.push('haptic');
  });
});

/**
 * Leaving out the notification, or passing undefined, gives the default title and body, so a
 * data-only message has to be written out by hand.
 */
const message = (
  data?: Record<string, unknown>,
  notification: PushMessage['notification'] = { title: 'ออเดอร์ใหม่', body: 'มีการจอง' },
): PushMessage => ({
  notification,
  data,
});
/**
 * The action is JSON text inside the data, not a nested object.
 */
const ORDER = { noti_action: JSON.stringify({ actions: 'isOrder' }) };

describe('an order message', () => {
  it('reloads requests, the e-voucher counter and the booking counters in turn, then notifies, then a haptic', async () => {
    await handleForegroundMessage(message(ORDER));
    expect(steps).toEqual([
      'start getOrderProviders(1)',
      'end getOrderProviders',
      'start getVoucherCount(1)',
      'end getVoucherCount',
      'start getBookingOrder(1)',
      'end getBookingOrder',
      'show ออเดอร์ใหม่ on noti_push_app_1 with ordernotinew.mp3',
      'haptic',
    ]);
  });

  // The channel follows the message's action, not whether a reload was possible.
  it('with no store picked reloads nothing but still uses the order channel', async () => {
    Config.storeId = undefined;
    await handleForegroundMessage(message(ORDER));
    expect(steps).toEqual(['show ออเดอร์ใหม่ on noti_push_app_1 with ordernotinew.mp3', 'haptic']);
  });
});

describe('other messages', () => {
  // A missing or unknown action still shows the message. The last row differs from an order only
  // in its key, "action" for "actions".
  it.each([
    ['no noti_action', undefined],
    ['another action', { noti_action: JSON.stringify({ actions: 'promo' }) }],
    ['the wrong key', { noti_action: JSON.stringify({ action: 'isOrder' }) }],
  ])('%s: shown on channel "10000" with no reload', async (_n, data) => {
    await handleForegroundMessage(message(data));
    expect(steps).toEqual(['show ออเดอร์ใหม่ on 10000 with sound.mp3', 'haptic']);
  });

  // Unlike a missing action, a malformed one silences the message altogether, haptic included. The
  // text '5' is valid JSON but parses to a number, while the bare 5 is not text to parse at all.
  it.each([
    ['a data-only message', { data: ORDER }],
    ['no body', message(ORDER, { title: 't' })],
    ['no title', message(ORDER, { body: 'b' })],
    ['an action that is not JSON', message({ noti_action: '{oops' })],
    ['an action that is not an object', message({ noti_action: '5' })],
    ['an action that is not text', message({ noti_action: 5 })],
  ])('%s: nothing shown, nothing reloaded', async (_n, msg) => {
    await expect(handleForegroundMessage(msg)).resolves.toBeUndefined();
    expect(steps).toEqual([]);
  });

  it('a signed-out app shows and reloads nothing, whatever the message', async () => {
    Config.token = undefined;
    await handleForegroundMessage(message(ORDER));
    await handleForegroundMessage(message());
    expect(steps).toEqual([]);
  });

  it('a failed notification does not break the handler', async () => {
    // The rejection replaces the recording mock for this one call, so no "show" step appears, and
    // the haptic still follows.
    jest.mocked(showLocalNotification).mockRejectedValueOnce(new Error('no permission'));
    await expect(handleForegroundMessage(message())).resolves.toBeUndefined();
    expect(steps).toEqual(['haptic']);
  });
});

describe('set-up', () => {
  it('asks permission, sends the device token for the session and listens once', async () => {
    // A refused permission does not hold back the token or the subscription.
    jest.mocked(requestPushPermission).mockResolvedValue(false);
    jest.mocked(getPushToken).mockResolvedValue('device-1');
    await setNotification();
    await setNotification();
    expect(sendTokenNoti).toHaveBeenCalledWith('device-1');
    expect(onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  it('sends "null" for an absent token, nothing without a session, and stops when no token comes', async () => {
    // This rejection lasts for the three set-ups below, so each also shows that a failed prompt
    // does not end the set-up.
    jest.mocked(requestPushPermission).mockRejectedValue(new Error('prompt failed'));
    jest.mocked(getPushToken).mockResolvedValueOnce(undefined);
    await setNotification();
    // The absent token goes out as the four-letter text, not as a null value.
    expect(sendTokenNoti).toHaveBeenLastCalledWith('null');

    jest.mocked(sendTokenNoti).mockClear();
    Config.token = undefined;
    jest.mocked(getPushToken).mockResolvedValueOnce('device-1');
    await setNotification();
    expect(sendTokenNoti).not.toHaveBeenCalled();

    // The set-ups above may have left a subscription, and an app already listening would not
    // subscribe again. Dropping it makes the last check depend on the failed token alone.
    stopForegroundMessages();
    jest.mocked(onForegroundMessage).mockClear();
    jest.mocked(getPushToken).mockRejectedValueOnce(new Error('no token'));
    await setNotification();
    expect(onForegroundMessage).not.toHaveBeenCalled();
  });

  it('the store list starts the set-up and the local notification service without waiting', () => {
    // A prompt that never settles: had the local service waited for it, its call would be missing
    // when the function returns.
    jest.mocked(requestPushPermission).mockReturnValue(new Promise(() => undefined));
    expect(setupPushForStoreList()).toBeUndefined();
    expect(initLocalNotifications).toHaveBeenCalledTimes(1);
  });

  // Both the root and the store list can start push, so a repeated start must not add a second
  // listener, which would handle each message twice.
  it('the root listens once and prepares the local notifications without the permission prompt', () => {
    startAppPush();
    startAppPush();
    expect(onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(initLocalNotifications).toHaveBeenCalledWith({ askPermission: false });
  });
});
