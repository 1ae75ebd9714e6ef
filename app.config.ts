import type { ConfigContext, ExpoConfig } from 'expo/config';

const NOTIFICATION_ICON = './assets/notification/app_icon.png';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvari Merchant',
  slug: 'merchant-app',
  version: '1.2.0',
  orientation: 'portrait',
  icon: './assets/icons/zelvari.png',
  scheme: 'merchant',
  userInterfaceStyle: 'light',
  android: {
    versionCode: 27,
    package: 'com.merchant.app',
    // The push service's project file is a build setting, never checked in.
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  ios: {
    buildNumber: '27',
    bundleIdentifier: 'com.merchant.app',
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icons/zelvari.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-notifications',
      {
        icon: NOTIFICATION_ICON,
        // Android plays res/raw/sound on both channels; iOS picks the file by name.
        sounds: ['./assets/sounds/sound.mp3', './assets/sounds/ordernotinew.mp3'],
      },
    ],
    ['./plugins/withNotificationAppIcon', { icon: NOTIFICATION_ICON }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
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
