// Where the browser build is served from on this machine: `npm start` serves it on WEB_PORT, the
// journeys and the benchmark on E2E_WEB_PORT. The development backend answers the browser for
// that origin only, so the server that serves the app and the backend read the same setting.
export const START_WEB_PORT = 8080;
export const E2E_WEB_PORT = 8090;

/**
 * The port `npm start` serves the app on.
 * @param {Record<string, string | undefined>} env
 */
export function startWebPort(env = process.env) {
  return Number(env.WEB_PORT || START_WEB_PORT);
}

/**
 * The port the journeys and the benchmark serve the app on.
 * @param {Record<string, string | undefined>} env
 */
export function journeyWebPort(env = process.env) {
  return Number(env.E2E_WEB_PORT || E2E_WEB_PORT);
}

/**
 * The origin of the app served on `port` (the servers listen on 127.0.0.1 only).
 * @param {number} port
 */
export function appOrigin(port) {
  return `http://127.0.0.1:${port}`;
}
