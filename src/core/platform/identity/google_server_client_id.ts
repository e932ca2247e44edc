/**
 * The OAuth client id of the backend ("web" client of the Firebase project) that Google Sign-In
 * issues identity tokens for. A public identifier, not a secret: a release build sets it with
 * EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID; a local build keeps the placeholder.
 */
export const googleServerClientId: string =
  process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID || '000000000000-vexo.apps.googleusercontent.com';
