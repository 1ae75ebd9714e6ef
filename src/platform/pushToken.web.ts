// The browser has no push service token; messages reach it over the development backend's
// event stream instead.
export const PUSH_TOKEN_WAIT_MS = 0;

export async function readPushToken(): Promise<string | undefined> {
  return undefined;
}
