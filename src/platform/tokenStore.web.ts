// The browser has no secure store; the session token lives in localStorage.
const KEY = 'token';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export async function readToken(): Promise<string | undefined> {
  return storage()?.getItem(KEY) ?? undefined;
}

export async function writeToken(token: string): Promise<void> {
  storage()?.setItem(KEY, token);
}

export async function removeToken(): Promise<void> {
  storage()?.removeItem(KEY);
}
