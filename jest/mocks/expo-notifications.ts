export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';

/**
 * Both permission calls resolve to this one object, so a test of a refusal must override the
 * mock's answer.
 */
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
/**
 * Builds a new object per registration, so a test can tell which listener was removed. The
 * listener itself is not called here: a test takes it from the mock's calls and runs it.
 */
const subscription = () => ({ remove: jest.fn() });

export const getPermissionsAsync = jest.fn(async () => granted);
export const requestPermissionsAsync = jest.fn(async () => granted);
export const setNotificationChannelAsync = jest.fn(async () => null);
export const setNotificationHandler = jest.fn();
export const scheduleNotificationAsync = jest.fn(async () => 'notification-id');
export const dismissNotificationAsync = jest.fn(async () => undefined);
export const setBadgeCountAsync = jest.fn(async () => true);
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: 'device-push-token' }));
export const addNotificationReceivedListener = jest.fn(subscription);
export const addNotificationResponseReceivedListener = jest.fn(subscription);
