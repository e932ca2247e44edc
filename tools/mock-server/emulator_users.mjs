// Accounts of the Firebase Auth emulator through its REST API (no SDK), for seeding and tests.
// A Google identity is a fake Google id token (the emulator accepts any JSON with a "sub"); the same
// sub signs in to the same account every time.
import { realFetch } from './real_fetch.mjs';

/**
 * @typedef {{ uid: string, idToken: string, refreshToken: string, email: string }} EmulatorUser
 * @typedef {{ provider: 'google', sub: string, email: string, name?: string }
 *   | { provider: 'password', email: string, password: string }} EmulatorIdentity
 */

/**
 * @param {string} emulatorUrl e.g. http://127.0.0.1:9099
 * @param {string} method e.g. accounts:signInWithIdp
 * @param {Record<string, unknown>} body
 */
async function identityToolkit(emulatorUrl, method, body) {
  const response = await realFetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/${method}?key=fake-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  const json = await response.json().catch(() => ({}));
  return { ok: response.ok, json };
}

/**
 * Signs in (creating the account on first use) and answers the uid and a fresh id token.
 * @param {string} emulatorUrl
 * @param {EmulatorIdentity} identity
 * @returns {Promise<EmulatorUser>}
 */
export async function signInEmulatorIdentity(emulatorUrl, identity) {
  let result;
  if (identity.provider === 'google') {
    const idToken = JSON.stringify({
      sub: identity.sub,
      email: identity.email,
      email_verified: true,
      name: identity.name,
    });
    result = await identityToolkit(emulatorUrl, 'accounts:signInWithIdp', {
      postBody: `id_token=${encodeURIComponent(idToken)}&providerId=google.com`,
      requestUri: 'http://localhost',
      returnIdpCredential: true,
      returnSecureToken: true,
    });
  } else {
    const credentials = { email: identity.email, password: identity.password, returnSecureToken: true };
    result = await identityToolkit(emulatorUrl, 'accounts:signUp', credentials);
    if (!result.ok && result.json?.error?.message === 'EMAIL_EXISTS') {
      result = await identityToolkit(emulatorUrl, 'accounts:signInWithPassword', credentials);
    }
  }
  if (!result.ok || typeof result.json.idToken !== 'string') {
    throw new Error(`emulator sign-in of ${identity.email} failed: ${JSON.stringify(result.json)}`);
  }
  return {
    uid: result.json.localId,
    idToken: result.json.idToken,
    refreshToken: result.json.refreshToken,
    email: identity.email,
  };
}
