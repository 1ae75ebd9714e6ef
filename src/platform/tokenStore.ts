/*
 * Keeps the token in the device's secure store under one key; an absent entry reads as undefined,
 * not null.
 */
import * as SecureStore from 'expo-secure-store';

const KEY = 'token';

export async function readToken(): Promise<string | undefined> {
  return (await SecureStore.getItemAsync(KEY)) ?? undefined;
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(KEY, token);
}

export async function removeToken(): Promise<void> {
  await SecureStore.deleteItemAsync(KEY);
}
