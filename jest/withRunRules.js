// The rules every test file runs under, whatever its environment.
//
// A console.error or console.warn is a fault the run would otherwise hide (an update outside
// act, a timer left running, a library misused): it fails the test it happens in, counting the
// test's hooks and the cleanup after it, and one outside any test fails the file. A test that
// expects one says so by mocking console itself.
//
// A file leaves nothing open once it is torn down: a timer, socket or server still running then
// keeps its test worker alive after the last file, and jest forces a worker out 500 ms after the
// run ends ("A worker process has failed to exit gracefully"). What is still closing (a server's
// sockets, a short timer) gets that long to go. This is checked in a worker process, which runs
// nothing but test files; where jest runs the files in its own process (one file, --runInBand), its
// reporters' timers come and go, so what is open then is not the file's alone.
//
// And the garbage a file leaves is collected as it ends. At the end of the run every worker frees
// all it still holds at the same moment, and the exit lasts as long as that takes: left to
// itself, each would hold 400 to 800 MB, mostly garbage of the files it ran, and freeing it all
// takes longer than those 500 ms on a busy machine. Collected, a worker holds only what it reuses,
// and where the collection leaves much of the heap's old space unused (after files whose modules
// were transformed on the way, as on a fresh clone), that space is compacted as well.
const { format } = require('node:util');
const v8 = require('node:v8');
const vm = require('node:vm');

const LEVELS = ['error', 'warn'];

// What a library we cannot change says of itself, once per file.
const LIBRARY_WARNINGS = [
  // react-native-draggable-flatlist (4.0.3, its latest) waits for interactions before it measures.
  /^InteractionManager has been deprecated/,
];

const IN_WORKER = /jest-worker[\\/]build[\\/]workers[\\/]processChild\.js$/.test(process.argv[1] ?? '');
const CLOSE_WITHIN_MS = 500;
const CLOSE_POLL_MS = 10;

const COMPACT_ABOVE_UNUSED_BYTES = 64 * 1024 * 1024;

// Node's collector, taken without leaving `gc` in the globals of the files' contexts.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');
v8.setFlagsFromString('--no-expose-gc');

function collectGarbage() {
  gc();
  const old = v8.getHeapSpaceStatistics().find((space) => space.space_name === 'old_space');
  if (old && old.space_size - old.space_used_size > COMPACT_ABOVE_UNUSED_BYTES) {
    v8.setFlagsFromString('--compact-on-every-full-gc');
    gc();
    v8.setFlagsFromString('--no-compact-on-every-full-gc');
  }
}

function countByType(types) {
  const counts = new Map();
  for (const type of types) counts.set(type, (counts.get(type) ?? 0) + 1);
  return counts;
}

/** What the process has open beyond `before` (its own pipes, jest's timers), as "Timeout × 2". */
function openSince(before) {
  const open = countByType(process.getActiveResourcesInfo());
  for (const [type, n] of countByType(before)) open.set(type, (open.get(type) ?? 0) - n);
  return [...open].filter(([, n]) => n > 0).map(([type, n]) => (n > 1 ? `${type} × ${n}` : type));
}

async function stillOpenAfterClosing(before) {
  const deadline = Date.now() + CLOSE_WITHIN_MS;
  let open = openSince(before);
  while (open.length > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, CLOSE_POLL_MS));
    open = openSince(before);
  }
  return open;
}

/** The test environment `Base` under the rules above. */
function withRunRules(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      this.warnings = [];
      this.openBefore = process.getActiveResourcesInfo();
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

    async teardown() {
      await super.teardown();
      const open = IN_WORKER ? await stillOpenAfterClosing(this.openBefore) : [];
      collectGarbage();
      if (open.length > 0) {
        const leak = new Error(
          `The file leaves ${open.join(', ')} open after its teardown: a timer, socket or server ` +
            'it started still runs and would keep its test worker from exiting. Close it where it ' +
            'is opened (npx jest <file> --detectOpenHandles shows where).',
        );
        // Where the check runs says nothing of where the leak is.
        leak.stack = leak.message;
        throw leak;
      }
    }
  };
}

module.exports = { withRunRules };
