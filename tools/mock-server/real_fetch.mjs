// Node's fetch, also inside Jest: jest-expo swaps globalThis.fetch for a mocked one, and the
// ./jest/env_real_fetch.js environment hands the real one over as __REAL_FETCH__.

/** A kept-alive socket the server closed just as it was reused: the request never reached it. */
function isStaleSocket(error) {
  return error instanceof TypeError && error.cause?.code === 'UND_ERR_SOCKET';
}

/**
 * @param {string} url
 * @param {RequestInit} [init]
 * @returns {Promise<Response>}
 */
export async function realFetch(url, init) {
  const real = /** @type {{ __REAL_FETCH__?: { fetch: typeof fetch } }} */ (globalThis).__REAL_FETCH__;
  const fetchImpl = real?.fetch ?? globalThis.fetch;
  try {
    return await fetchImpl(url, init);
  } catch (error) {
    if (!isStaleSocket(error)) throw error;
    return fetchImpl(url, init);
  }
}
