// The node project's environment: plain Node, with each test's console output shown only when it fails.
const { TestEnvironment } = require('jest-environment-node');
const { withQuietConsole } = require('./quiet-console');

module.exports = withQuietConsole(TestEnvironment);
