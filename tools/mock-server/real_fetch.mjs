// Node's fetch, also inside Jest: jest-expo swaps globalThis.fetch for a mocked one, and the
// ./jest/env_real_fetch.js environment hands the real one over as __REAL_FETCH__.
/**
 * @param {string} url
 * @param {RequestInit} [init]
 * @returns {Promise<Response>}
 */
export function realFetch(url, init) {
  const real = /** @type {{ __REAL_FETCH__?: { fetch: typeof fetch } }} */ (globalThis).__REAL_FETCH__;
  return (real?.fetch ?? globalThis.fetch)(url, init);
}
