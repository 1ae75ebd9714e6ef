// The React Native test environment, keeping Node's own fetch aside: jest-expo replaces the
// global fetch with a mocked native one, and tests against the development backend need the
// real thing. The rules every file runs under are in withRunRules.js.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { withRunRules } = require('./withRunRules');

module.exports = class AppTestEnv extends withRunRules(ReactNativeEnv) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
