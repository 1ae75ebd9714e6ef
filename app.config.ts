import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvari Merchant',
  slug: 'merchant-app',
  version: '1.2.0',
  orientation: 'portrait',
  icon: './assets/icons/zelvari.png',
  scheme: 'merchant',
  userInterfaceStyle: 'light',
  android: { versionCode: 27, package: 'com.merchant.app' },
  ios: { buildNumber: '27', bundleIdentifier: 'com.merchant.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store'],
  // The app applies its defaults to these (src/config/settingsFromEnv.ts).
  extra: { env: publicEnv() },
});

/** The EXPO_PUBLIC_* variables set for this build. */
function publicEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value) out[key] = value;
  }
  return out;
}
