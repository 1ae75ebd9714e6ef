/*
 * Swaps native modules for JavaScript mocks before a test file loads, then unsets the log sink.
 * Babel hoists the `jest.mock` calls above the imports, so what `@/lib/log` loads gets the mocks
 * too.
 */
import 'react-native-gesture-handler/jestSetup';

import { setLogSink } from '@/lib/log';

// The `require` sits inside the factory because a hoisted factory runs before this file's own
// imports are bound.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The mock keeps its members under `default`; unwrapped, named imports find them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store'));
jest.mock('expo-notifications', () => require('./mocks/expo-notifications'));
jest.mock('@react-native-firebase/app', () => require('./mocks/firebase-app'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebase-messaging'));
jest.mock('react-native-maps', () => require('./mocks/react-native-maps'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('react-native-image-crop-picker', () => require('./mocks/react-native-image-crop-picker'));

// Tests that read the log set their own sink.
setLogSink(undefined);
