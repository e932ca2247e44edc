/**
 * The OAuth client id of the backend ("web" client of the Firebase project) that Google Sign-In
 * issues identity tokens for. A public identifier, not a secret; set per release configuration.
 */
export const googleServerClientId = '000000000000-vexo.apps.googleusercontent.com';
