// Keeps passing tests quiet: everything a test writes to the console (the app's logger included) is held back
// and printed only when that test fails, under a line naming it. Set SHOW_TEST_LOGS=1 to print everything as it
// happens.
const { format } = require('node:util');

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir'];
// frames of the logger and of this file say nothing about who logged
const PLUMBING = /[\\/]core[\\/]logging[\\/]LogBase\.ts|[\\/]test[\\/]quiet-console\.js|\(node:|\(<anonymous>\)/;

/** The first frame of `stack` that is not the logger's or this file's own, with paths relative to `root`. */
function callSite(stack, root) {
  const frame = String(stack ?? '')
    .split('\n')
    .slice(1)
    .find((line) => /^\s+at /.test(line) && !PLUMBING.test(line));
  return frame?.trim().split(`${root}/`).join('');
}

// frames of the test runner in a logged error's stack
const RUNNER =
  /^\s+at .*(node_modules[\\/](jest-[a-z-]+|@jest[\\/][a-z-]+)[\\/]|\(node:internal|new Promise \(<anonymous>\))/;

/** `text` indented by `by` under its first line, without the test runner's frames. */
const indent = (text, by) =>
  text
    .split('\n')
    .filter((line) => !RUNNER.test(line))
    .join(`\n${by}`);

/** Extends a Jest test environment so each test's console output is printed only when the test fails. */
function withQuietConsole(BaseEnvironment) {
  return class QuietConsoleEnvironment extends BaseEnvironment {
    held = [];
    testConsole = undefined;
    originals = {};
    finished = false;

    constructor(config, context) {
      super(config, context);
      this.rootDir = config.projectConfig.rootDir;
    }

    hold() {
      const testConsole = this.global.console;
      if (!testConsole || testConsole === this.testConsole || process.env.SHOW_TEST_LOGS) return;
      this.testConsole = testConsole;
      for (const method of METHODS) {
        const original = testConsole[method];
        if (typeof original !== 'function') continue;
        this.originals[method] = original;
        const held = this.held;
        const root = this.rootDir;
        const TestError = this.global.Error ?? Error;
        testConsole[method] = function heldBack(...args) {
          // formatted now, for an object logged here may change before it is printed
          held.push({ method, text: format(...args), at: callSite(new TestError().stack, root) });
        };
      }
    }

    /** Prints what was held back as one block under `heading`, each line with where it was written. */
    release(heading) {
      const lines = this.held.splice(0);
      if (lines.length === 0 || !this.testConsole) return;
      const block = lines.map(({ method, text, at }) =>
        [`console.${method}${at ? ` ${at}` : ''}`, `  ${indent(text, '  ')}`].join('\n'),
      );
      this.originals.log.call(this.testConsole, [`── console output of ${heading} ──`, ...block].join('\n'));
    }

    drop() {
      this.held.splice(0);
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      switch (event.name) {
        case 'setup':
        case 'run_start':
        case 'test_start':
          this.hold();
          break;
        case 'test_done':
          if (event.test.errors.length > 0) this.release(`the failed test "${fullName(event.test)}"`);
          else this.drop();
          break;
        case 'hook_failure':
          this.release(`the failed ${event.hook.type} hook`);
          break;
        case 'run_finish':
          this.finished = true;
          if (state.unhandledErrors.length > 0) this.release('a run with errors outside the tests');
          else this.drop();
          break;
      }
    }

    async teardown() {
      // a file that failed to load never finishes its run: show what it logged on the way
      if (this.finished) this.drop();
      else this.release('a test file that did not run to its end');
      await super.teardown();
    }
  };
}

function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = { withQuietConsole };
