// The React Native test environment, keeping Node's own fetch aside: jest-expo replaces the
// global fetch with a mocked native one, and tests against the development backend need the
// real thing.
//
// A console.error or console.warn is a fault the run would otherwise hide (an update outside
// act, a timer left running, a library misused): it fails the test it happens in, counting the
// test's hooks and the cleanup after it, and one outside any test fails the file. A test that
// expects one says so by mocking console itself.
const { format } = require('node:util');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const LEVELS = ['error', 'warn'];

// What a library we cannot change says of itself, once per file.
const LIBRARY_WARNINGS = [
  // react-native-draggable-flatlist (4.0.3, its latest) waits for interactions before it measures.
  /^InteractionManager has been deprecated/,
];

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.warnings = [];
  }

  handleTestEvent(event, state) {
    switch (event.name) {
      case 'setup':
        // The runner puts the test's console in place after the constructor.
        this.watchConsole();
        break;
      case 'test_start':
        this.failOnWarnings(state.unhandledErrors);
        break;
      case 'test_done':
        this.failOnWarnings(event.test.errors);
        break;
      case 'run_finish':
        this.failOnWarnings(state.unhandledErrors);
        break;
    }
  }

  watchConsole() {
    const console = this.global.console;
    const TestError = this.global.Error;
    for (const level of LEVELS) {
      const record = (...args) => {
        const said = format(...args);
        if (LIBRARY_WARNINGS.some((known) => known.test(said))) return;
        const text = `console.${level}: ${said}`;
        if (this.warnings.some((w) => w.message === text)) return;
        // Made in the test's realm, so its stack is mapped back to the sources; the failure shows
        // it, so the console need not print it as well.
        const warning = new TestError(text);
        TestError.captureStackTrace(warning, record);
        this.warnings.push(warning);
      };
      console[level] = record;
    }
  }

  failOnWarnings(errors) {
    errors.push(...this.warnings);
    this.warnings = [];
  }
};
