// Checks identity tokens against the Firebase Auth emulator. Its tokens are unsigned JWTs, so the
// claims are read and checked here and the emulator confirms that the account still exists.
import { Buffer } from 'node:buffer';
import { ApiError } from './api_error.mjs';

export const PROJECT_ID = 'demo-test';
const CACHE_MS = 30_000;
const CACHE_MAX = 1000;
const LOOKUP_TIMEOUT_MS = 5000;

/**
 * @typedef {{ uid: string, email?: string, name?: string }} Identity
 */

/**
 * The token's claims, unchecked; undefined when it is not a JWT with a JSON payload.
 * @param {string} token
 * @returns {Record<string, unknown> | undefined}
 */
export function decodeTokenClaims(token) {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? claims : undefined;
  } catch {
    return undefined;
  }
}

/** @param {string | undefined} header the Authorization header */
export function bearerToken(header) {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : undefined;
}

/**
 * @param {Record<string, unknown>} claims
 * @param {number} nowMs
 */
function claimsAreValid(claims, nowMs) {
  return (
    claims.iss === `https://securetoken.google.com/${PROJECT_ID}` &&
    claims.aud === PROJECT_ID &&
    typeof claims.sub === 'string' &&
    claims.sub.length > 0 &&
    typeof claims.exp === 'number' &&
    claims.exp * 1000 > nowMs &&
    // every Firebase token carries it, and the emulator's lookup fails with a 500 without it
    !!claims.firebase &&
    typeof claims.firebase === 'object'
  );
}

/**
 * @param {string} emulatorHost host:port of the Auth emulator
 * @param {{ now?: () => number }} [options]
 */
export function createTokenVerifier(emulatorHost, { now = Date.now } = {}) {
  /** @type {Map<string, { identity: Identity, until: number }>} */
  const cache = new Map();
  const lookupUrl = `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=fake-api-key`;

  /**
   * @param {string} token
   * @param {string} uid
   */
  async function accountExists(token, uid) {
    let response;
    try {
      response = await fetch(lookupUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
        signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
      });
    } catch {
      throw new ApiError(503, 'auth_unavailable');
    }
    if (response.status >= 500) throw new ApiError(503, 'auth_unavailable');
    if (!response.ok) return false;
    const body = await response.json().catch(() => undefined);
    return (
      Array.isArray(body?.users) &&
      body.users.some((/** @type {{localId?: unknown}} */ u) => u.localId === uid)
    );
  }

  /**
   * The identity behind an Authorization header; throws 401 "unauthorized" for a missing,
   * malformed, expired or unknown token and 503 "auth_unavailable" when the emulator cannot answer.
   * @param {string | undefined} authorization
   * @returns {Promise<Identity>}
   */
  return async function verify(authorization) {
    const token = bearerToken(authorization);
    if (!token) throw new ApiError(401, 'unauthorized');
    const nowMs = now();
    const cached = cache.get(token);
    if (cached && cached.until > nowMs) return cached.identity;
    const claims = decodeTokenClaims(token);
    if (!claims || !claimsAreValid(claims, nowMs)) throw new ApiError(401, 'unauthorized');
    const uid = /** @type {string} */ (claims.sub);
    if (!(await accountExists(token, uid))) throw new ApiError(401, 'unauthorized');
    /** @type {Identity} */
    const identity = {
      uid,
      ...(typeof claims.email === 'string' ? { email: claims.email } : {}),
      ...(typeof claims.name === 'string' ? { name: claims.name } : {}),
    };
    if (cache.size >= CACHE_MAX) cache.clear();
    cache.set(token, {
      identity,
      until: Math.min(nowMs + CACHE_MS, /** @type {number} */ (claims.exp) * 1000),
    });
    return identity;
  };
}
