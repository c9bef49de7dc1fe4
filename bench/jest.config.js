// The benchmark's measurements that run against the app's own modules: plain Node, as the unit tests of the
// store and the query cache run, one file at a time so nothing else competes for the machine. The environment is
// Node's own, without the tests' quiet console, so a bench can give the app's logger the console it has in
// production (see sync.bench.ts).
const path = require('node:path');
const { projects } = require('../jest.config.js');

const node = projects.find((p) => p.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/*.bench.ts'],
  maxWorkers: 1,
};
