import { getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';

import { authEmulatorHost, webFirebaseOptions } from './firebase_config';

/** Opens the JS SDK's default app (once) and points its Auth at the local emulator when one is set. */
export async function initializeFirebase(): Promise<void> {
  const auth = getAuth(getApps()[0] ?? initializeApp(webFirebaseOptions));
  const host = authEmulatorHost();
  if (host && !auth.emulatorConfig) connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
}
