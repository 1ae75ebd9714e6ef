const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web scanner's QR decoder is a WebAssembly file that the app serves itself.
config.resolver.assetExts.push('wasm');

// On the web, gesture handler's Reanimated wrapper gets a stand-in that loads Reanimated on first
// use, so Reanimated is not evaluated at start-up (see src/platform/gestureReanimated.ts).
const GESTURE_REANIMATED_WRAPPER = path.join(
  'react-native-gesture-handler',
  'lib',
  'module',
  'handlers',
  'gestures',
  'reanimatedWrapper.js',
);
const GESTURE_REANIMATED = path.join(__dirname, 'src', 'platform', 'gestureReanimated.ts');

// On the web, react-native-web's lists get a VirtualizedList that moves its window of rows as a
// transition, in short slices (see src/platform/transitionVirtualizedList.ts).
const WEB_LISTS = path.join('react-native-web', 'dist', 'vendor', 'react-native');
const WEB_LIST_USERS = ['FlatList', 'VirtualizedSectionList'].map((name) =>
  path.join(WEB_LISTS, name, 'index.js'),
);
const TRANSITION_LIST = path.join(__dirname, 'src', 'platform', 'transitionVirtualizedList.ts');

// The wheel picker's index also exports its date picker, which brings all of date-fns; the app
// uses only the plain wheel, so the app's wheel imports the package's wheel alone.
const WHEEL_PICKER = '@quidone/react-native-wheel-picker';
const WHEEL_USER = path.join(__dirname, 'src', 'components', 'Wheel.tsx');
const PLAIN_WHEEL = path.join(
  path.dirname(require.resolve(`${WHEEL_PICKER}/package.json`)),
  'src',
  'base',
  'index.ts',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === WHEEL_PICKER && context.originModulePath === WHEEL_USER)
    return { type: 'sourceFile', filePath: PLAIN_WHEEL };
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.endsWith(GESTURE_REANIMATED_WRAPPER)
  )
    return { type: 'sourceFile', filePath: GESTURE_REANIMATED };
  if (
    platform === 'web' &&
    moduleName === '../VirtualizedList' &&
    WEB_LIST_USERS.some((user) => context.originModulePath.endsWith(user))
  )
    return { type: 'sourceFile', filePath: TRANSITION_LIST };
  return context.resolveRequest(context, moduleName, platform);
};

// Metro's transform cache lives in the project, and exports clear it: the build settings
// (backend origin, ports) are baked into the bundle, and a cache shared with another checkout
// or an earlier build with other settings would serve stale ones.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
