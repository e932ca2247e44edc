import { getApp } from '@react-native-firebase/app';
import { connectAuthEmulator, getAuth } from '@react-native-firebase/auth';

import { authEmulatorHost } from './firebase_config';

/** The native SDK opens the default app itself; this checks it is there and points a local build at the emulator. */
export async function initializeFirebase(): Promise<void> {
  getApp();
  const host = authEmulatorHost();
  if (host) connectAuthEmulator(getAuth(), `http://${host}`);
}
