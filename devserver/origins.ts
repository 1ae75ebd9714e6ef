/**
 * Whether a caller may use what only the app may: the origin the app is served from, or no Origin
 * header at all (a test process or a script on this machine; a browser names the page's origin
 * on every POST and on every cross-origin fetch). A page on any other origin, another local port
 * included, is refused.
 */
export function isOwnOrigin(origin: string | undefined, appOrigin: string): boolean {
  return origin === undefined || origin === appOrigin;
}
