// The React Native test environment, keeping Node's own fetch aside: jest-expo replaces the
// global fetch with a mocked native one, and tests against the development backend need the
// real thing. A test file can run under a device time zone of its own with the docblock
// `@jest-environment-options {"timezone": "Asia/Bangkok"}`.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const WORKER_TZ = process.env.TZ;

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    // Files share the worker process, so each one sets the zone it runs under.
    const zone = config.projectConfig.testEnvironmentOptions?.timezone ?? WORKER_TZ;
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }
};
