// The app project's environment: the one of the jest-expo preset, with each test's console output shown only
// when it fails.
const { testEnvironment } = require('jest-expo/jest-preset');
const { withQuietConsole } = require('./quiet-console');

module.exports = withQuietConsole(require(testEnvironment));
