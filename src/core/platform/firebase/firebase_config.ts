// Build constants of Firebase. The Android app takes its project settings from the native
// configuration; the JS SDK (web build, tests) only ever runs locally against the Auth emulator.

/** The local build's Auth emulator ("127.0.0.1:9099"), or null in a release build. */
export function authEmulatorHost(): string | null {
  return process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST || null;
}

/** The JS SDK's options: the emulator's demo project, which needs no real key. */
export const webFirebaseOptions = {
  apiKey: 'demo-api-key',
  projectId: 'demo-test',
  appId: '1:000000000000:web:0000000000000000',
} as const;
