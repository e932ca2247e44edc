// Jest support only: an IdentityTokenSource on the Firebase JS SDK, signed in against the Auth
// emulator with a fake Google id token. Test files using it run in ./jest/env_real_fetch.js and call
// useRealFetch() first, since the SDK talks to the emulator through fetch.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  signInWithCredential,
  type Auth,
} from 'firebase/auth';

import type { IdentityTokenSource } from '../identity_token_source';

let apps = 0;

/** Puts Node's fetch, which ./jest/env_real_fetch.js hands over, in place of jest-expo's mock. */
export function useRealFetch(): void {
  const real = (globalThis as { __REAL_FETCH__?: Record<string, unknown> }).__REAL_FETCH__;
  if (!real) throw new Error('run this test in ./jest/env_real_fetch.js');
  for (const [name, value] of Object.entries(real)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

export interface EmulatorIdentity {
  readonly auth: Auth;
  readonly tokens: IdentityTokenSource;
  /** Signs a new Google identity in, unique per call. */
  signIn(): Promise<string>;
  dispose(): Promise<void>;
}

export function emulatorIdentity(emulatorUrl: string): EmulatorIdentity {
  const app: FirebaseApp = initializeApp(
    { apiKey: 'fake-api-key', projectId: 'demo-test' },
    `test-${++apps}`,
  );
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return {
    auth,
    tokens: {
      currentUserId: () => auth.currentUser?.uid ?? null,
      getIdToken: async (forceRefresh) =>
        auth.currentUser ? auth.currentUser.getIdToken(forceRefresh) : null,
    },
    async signIn() {
      const sub = `net-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
      const idToken = JSON.stringify({ sub, email: `${sub}@test.vexo.test`, email_verified: true });
      const credential = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
      return credential.user.uid;
    },
    dispose: () => deleteApp(app),
  };
}
