// React Native test environment that hands integration tests Node's real fetch (jest-expo installs
// expo/fetch as globalThis.fetch, backed by a mocked native module). Use with
// `/** @jest-environment ./jest/env_real_fetch.js */` in tests that talk to the local emulator or mock server.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class RealFetchEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__REAL_FETCH__ = { fetch, Headers, Request, Response, AbortController };
  }
};
