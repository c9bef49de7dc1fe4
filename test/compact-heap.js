// Jest ends its workers once every test file has run, and reports one that takes over half a second to exit as
// having "failed to exit gracefully" before killing it. A worker that exits gives its whole heap back to the
// system. Left to grow through a few dozen test files, a worker holds 700-900 MB, most of it garbage, and a dozen
// workers giving that much back at the same moment take longer than half a second. A full collection after each
// test file keeps a worker near what is live (350-500 MB); with at most half the machine's cores as workers
// (jest.config.js) they exit within about a third of a second.
//
// The collector is reached the way Jest's own leak detector reaches it: exposed for a moment, taken from a fresh
// context and hidden again, so the test files' contexts never see a `gc` global.
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

function takeCollector() {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  setFlagsFromString('--expose-gc');
  try {
    return runInNewContext('gc');
  } finally {
    setFlagsFromString('--no-expose-gc');
  }
}

const collectGarbage = takeCollector();

/** Extends a Jest test environment so the worker's heap is collected once the test file is done with it. */
function withCompactHeap(BaseEnvironment) {
  return class CompactHeapEnvironment extends BaseEnvironment {
    async teardown() {
      await super.teardown();
      collectGarbage();
    }
  };
}

module.exports = { withCompactHeap };
