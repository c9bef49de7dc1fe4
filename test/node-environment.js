// The node project's environment: plain Node, with each test's console output shown only when it fails, and the
// worker's heap collected after each file (see compact-heap.js).
const { TestEnvironment } = require('jest-environment-node');
const { withCompactHeap } = require('./compact-heap');
const { withQuietConsole } = require('./quiet-console');

module.exports = withCompactHeap(withQuietConsole(TestEnvironment));
