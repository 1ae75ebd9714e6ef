/** The origins the app's browser build is served from on this machine. */
export const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** No Origin header (a test process, a script) or one of the loopback origins. */
export function isOwnOrigin(origin: string | undefined): boolean {
  return origin === undefined || LOOPBACK_ORIGIN.test(origin);
}
