// The Node test environment with a way to move the process into another time zone (the engine's dates and the
// time library both follow TZ). Jest hands each test file a copy of process.env, so a test cannot change the
// zone itself; this environment sets the worker's own TZ for it and puts the zone back when the file ends.
// Use it with the docblock `@jest-environment ./test/time-zone-environment.js` and `setDeviceTimeZone` of
// src/core/time/testing.ts.
const { TestEnvironment } = require('jest-environment-node');

const setZone = (zone) => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
};

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.global.__setProcessTimeZone = setZone;
  }

  async teardown() {
    setZone(this.zoneBefore);
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
