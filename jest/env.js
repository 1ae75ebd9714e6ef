// The React Native test environment, keeping Node's own fetch aside: jest-expo replaces the
// global fetch with a mocked native one, and tests against the development backend need the
// real thing.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
