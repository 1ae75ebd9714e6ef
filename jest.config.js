// Thai local time (UTC+7) for every test: date code must not slip to the UTC day before 07:00.
process.env.TZ = 'Asia/Bangkok';

module.exports = {
  preset: 'jest-expo',
  // Screen tests render whole stacks; on a busy or smaller machine 5 s is too tight.
  testTimeout: 30_000,
  // The development backend shares plain ES modules with the node scripts (devserver/*.mjs).
  transform: { '^.+\\.mjs$': ['babel-jest', { plugins: ['@babel/plugin-transform-modules-commonjs'] }] },
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
  moduleNameMapper: {
    // the lib/ build uses the classic JSX runtime, which React 19 warns about
    '^react-native-draggable-flatlist$':
      '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
    // Gesture handler as a phone gets it, from its source: in the CommonJS build the worklets
    // plugin no longer sees the `Gesture.Pan()` chains, so the swipe row's gesture callbacks are
    // left half worklets (and gesture handler says so on every render).
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/(Swipeable|ReanimatedSwipeable|DrawerLayout|ReanimatedDrawerLayout)$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/$1',
    '^react-native-gesture-handler/jest-utils$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/jestUtils/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/jest/', '<rootDir>/e2e/', '<rootDir>/dist/'],
};
