// The benchmark's measurements that run against the app's own modules: plain Node, as the unit tests of the
// store and the query cache run, one file at a time so nothing else competes for the machine.
const path = require('node:path');
const { projects } = require('../jest.config.js');

const node = projects.find((p) => p.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/*.bench.ts'],
  maxWorkers: 1,
};
