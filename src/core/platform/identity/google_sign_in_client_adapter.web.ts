import {
  type GoogleSignInClient,
  type GoogleSignInClientDeps,
  GoogleSignInError,
} from './google_sign_in_client';

/**
 * The web build runs only against the local Auth emulator and cannot reach Google: a local sheet
 * stands in for the account chooser, and the emulator accepts an unsigned token made from its answer.
 */
export function createGoogleSignInClient({
  showLocalSignInSheet,
}: GoogleSignInClientDeps): GoogleSignInClient {
  return {
    initialize: async () => {},
    authenticate: async () => {
      const account = await showLocalSignInSheet();
      if (!account) throw new GoogleSignInError('canceled');
      const email = account.email.trim().toLowerCase();
      const name = account.displayName.trim();
      return JSON.stringify({
        sub: `local:${email}`,
        email,
        email_verified: true,
        ...(name ? { name } : {}),
      });
    },
    signOut: async () => {},
  };
}
