// React Native test environment in which `process.env.TZ = zone` inside a test really moves the clock's
// time zone (Jest hands tests a copy of process.env, so the write would never reach Node). Use with
// `/** @jest-environment ./jest/env_time_zone.js */`; the worker's zone comes back at teardown.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = String(zone);
}

module.exports = class TimeZoneEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.workerZone = process.env.TZ;
    this.global.process.env = new Proxy(this.global.process.env, {
      set(target, key, value) {
        if (key === 'TZ') setZone(value);
        if (value === undefined) delete target[key];
        else target[key] = value;
        return true;
      },
      deleteProperty(target, key) {
        if (key === 'TZ') setZone(undefined);
        delete target[key];
        return true;
      },
    });
  }

  async teardown() {
    setZone(this.workerZone);
    await super.teardown();
  }
};
