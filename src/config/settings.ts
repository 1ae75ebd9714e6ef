/*
 * Turns the env map in the Expo config's `extra` into typed settings at import; without one, the
 * defaults apply.
 */
import Constants from 'expo-constants';

import { type Settings, settingsFromEnv } from './settingsFromEnv';

function buildEnv(): Record<string, string | undefined> {
  const extra = Constants.expoConfig?.extra as { env?: Record<string, string> } | undefined;
  return { ...(extra?.env ?? {}) };
}

/** The build's settings, read once. */
export const settings: Settings = settingsFromEnv(buildEnv());
