/**
 * Collects foreground message handlers in an exported array, so a test delivers a message by
 * calling them itself. The array is not emptied between tests: each handler stays until the
 * function `onMessage` returned for it is called.
 */
type Handler = (message: unknown) => Promise<void> | void;

const messaging = {};
export const foregroundHandlers: Handler[] = [];

export const getMessaging = jest.fn(() => messaging);
export const requestPermission = jest.fn(async () => 1);
export const getToken = jest.fn(async () => 'fcm-test-token');
export const onMessage = jest.fn((_m: unknown, handler: Handler) => {
  foregroundHandlers.push(handler);
  return () => {
    const i = foregroundHandlers.indexOf(handler);
    // On a second unsubscribe `indexOf` gives -1, and `splice(-1, 1)` would remove the last
    // remaining handler.
    if (i >= 0) foregroundHandlers.splice(i, 1);
  };
});
export const setBackgroundMessageHandler = jest.fn();
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
export default () => ({ requestPermission, getToken, onMessage, setBackgroundMessageHandler });
