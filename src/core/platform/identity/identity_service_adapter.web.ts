/*
 * Implements the identity service on the Firebase JS SDK. Google and phone sign-in each build a
 * credential and meet in signInWith, which turns the SDK's result into the app's own user type.
 * Sending a phone code bypasses the SDK and posts straight to the Auth emulator; the session
 * string it answers later serves as the verification ID. No state is kept here: methods ask
 * `getAuth()` at call time, so the default Firebase app must be initialized before they are used.
 */
import {
  type AuthCredential,
  getAdditionalUserInfo,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
} from 'firebase/auth';

import { authEmulatorHost, webFirebaseOptions } from '../firebase/firebase_config';
import {
  IdentityError,
  type IdentityService,
  type IdentitySignIn,
  identityCall,
  type PhoneVerificationHandlers,
  toIdentityUser,
} from './identity_service';

/**
 * When the SDK has no additional information about the sign-in, the user counts as a returning
 * one.
 */
async function signInWith(credential: AuthCredential): Promise<IdentitySignIn> {
  const result = await identityCall(() => signInWithCredential(getAuth(), credential));
  return {
    user: toIdentityUser(result.user),
    isNewUser: getAdditionalUserInfo(result)?.isNewUser ?? false,
  };
}

// "INVALID_PHONE_NUMBER : Invalid format." -> "invalid-phone-number"; the renames follow the SDK's own.
const renamedServerCodes: Readonly<Record<string, string>> = {
  TOO_MANY_ATTEMPTS_TRY_LATER: 'too-many-requests',
  INVALID_CODE: 'invalid-verification-code',
  SESSION_EXPIRED: 'code-expired',
};
/**
 * Anything without a non-empty text at `error.message`, including a null body, becomes
 * `internal-error`. Codes outside the rename table are only respelled: "QUOTA_EXCEEDED : try
 * later" gives "quota-exceeded".
 */
function codeOfServerError(body: unknown): string {
  const message = (body as { error?: { message?: unknown } } | null)?.error?.message;
  if (typeof message !== 'string' || !message) return 'internal-error';
  const serverCode = message.split(':')[0]!.trim();
  return renamedServerCodes[serverCode] ?? serverCode.toLowerCase().replace(/_/g, '-');
}

/**
 * Asks the Auth emulator to send a code. The browser build cannot load reCAPTCHA here, and only the
 * emulator accepts a request without it; without an emulator there is no phone sign-in on the web.
 */
async function requestEmulatorCode(phoneNumber: string): Promise<string> {
  const host = authEmulatorHost();
  if (!host) throw new IdentityError('operation-not-supported-in-this-environment');
  let response: Response;
  try {
    response = await fetch(
      `http://${host}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=${webFirebaseOptions.apiKey}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber, recaptchaToken: 'emulator' }),
      },
    );
  } catch {
    // `fetch` rejects when no response arrives at all; an HTTP error status does not land here but
    // is handled below.
    throw new IdentityError('network-request-failed');
  }
  // A body that is not JSON becomes null, so it ends as `internal-error` and not as a parse error.
  const body: unknown = await response.json().catch(() => null);
  const sessionInfo = (body as { sessionInfo?: unknown } | null)?.sessionInfo;
  // A successful status without a session string is a failure too, since there would be nothing to
  // sign in with.
  if (!response.ok || typeof sessionInfo !== 'string') throw new IdentityError(codeOfServerError(body));
  return sessionInfo;
}

/** Firebase Authentication through the JS SDK: the web build and tests against the Auth emulator. */
export function createIdentityService(): IdentityService {
  return {
    currentUser: () => {
      const user = getAuth().currentUser;
      return user ? toIdentityUser(user) : null;
    },
    currentUserId: () => getAuth().currentUser?.uid ?? null,
    // The null check comes before the refresh, so a signed-out caller gets null whatever
    // `forceRefresh` says.
    getIdToken: async (forceRefresh) => {
      const user = getAuth().currentUser;
      return user ? identityCall(() => user.getIdToken(forceRefresh)) : null;
    },
    // Hands back the SDK's unsubscribe function; the listener gets null for a signed-out state.
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(getAuth(), (user) => listener(user ? toIdentityUser(user) : null)),
    signInWithGoogleIdToken: (idToken) => signInWith(GoogleAuthProvider.credential(idToken)),
    verifyPhoneNumber: (phoneNumber: string, handlers: PhoneVerificationHandlers) => {
      // Returns at once and reports later through `codeSent` or `verificationFailed`; the other
      // two handlers are not called here. As both callbacks go to one `then`, an error thrown
      // inside `codeSent` is not passed on as a failed verification.
      requestEmulatorCode(phoneNumber).then(
        (verificationId) => handlers.codeSent(verificationId),
        (error: unknown) =>
          handlers.verificationFailed(
            error instanceof IdentityError ? error : new IdentityError('internal-error'),
          ),
      );
    },
    signInWithPhoneCode: (verificationId, code) =>
      signInWith(PhoneAuthProvider.credential(verificationId, code)),
    signOut: () => identityCall(() => signOut(getAuth())),
  };
}
