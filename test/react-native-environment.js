// The app project's environment: the one of the jest-expo preset, with each test's console output shown only
// when it fails, and the worker's heap collected after each file (see compact-heap.js).
const { testEnvironment } = require('jest-expo/jest-preset');
const { withCompactHeap } = require('./compact-heap');
const { withQuietConsole } = require('./quiet-console');

module.exports = withCompactHeap(withQuietConsole(require(testEnvironment)));
