/*
 * Implements the identity service on the native Firebase SDK, which holds the session; the adapter
 * keeps no state and asks for the current user on each call. Users are reduced to the app's own
 * shape on the way out, and SDK errors from promise calls pass through identityCall to become
 * IdentityError.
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
  type User,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import {
  IdentityError,
  type IdentityService,
  type IdentitySignIn,
  identityCall,
  type PhoneVerificationHandlers,
  toIdentityUser,
} from './identity_service';

/**
 * Shared end of both sign-in methods. When the SDK gives no additional user info, the identity
 * counts as an existing one.
 */
async function signInWith(credential: AuthCredential): Promise<IdentitySignIn> {
  const result = await identityCall(() => signInWithCredential(getAuth(), credential));
  return {
    user: toIdentityUser(result.user),
    isNewUser: getAdditionalUserInfo(result)?.isNewUser ?? false,
  };
}

/** Firebase Authentication through the native Android SDK. */
export function createIdentityService(): IdentityService {
  return {
    currentUser: () => {
      const user = getAuth().currentUser;
      return user ? toIdentityUser(user) : null;
    },
    currentUserId: () => getAuth().currentUser?.uid ?? null,
    getIdToken: async (forceRefresh) => {
      const user = getAuth().currentUser;
      return user ? identityCall(() => user.getIdToken(forceRefresh)) : null;
    },
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(getAuth(), (user: User | null) => listener(user ? toIdentityUser(user) : null)),
    signInWithGoogleIdToken: (idToken) => signInWith(GoogleAuthProvider.credential(idToken)),
    verifyPhoneNumber: (phoneNumber: string, handlers: PhoneVerificationHandlers) => {
      // Nothing is returned to await: progress and failures alike arrive as snapshots and go to
      // the handlers.
      verifyPhoneNumber(getAuth(), phoneNumber).on('state_changed', (snapshot) => {
        switch (snapshot.state) {
          case 'verified':
            handlers.verificationCompleted();
            break;
          case 'error':
            // An error without a usable code is reported as "unknown", so the handler still
            // receives an IdentityError.
            handlers.verificationFailed(
              IdentityError.fromSdkError(snapshot.error) ?? new IdentityError('unknown'),
            );
            break;
          case 'sent':
            handlers.codeSent(snapshot.verificationId);
            break;
          case 'timeout':
            handlers.codeAutoRetrievalTimeout(snapshot.verificationId);
            break;
        }
      });
    },
    signInWithPhoneCode: (verificationId, code) =>
      signInWith(PhoneAuthProvider.credential(verificationId, code)),
    signOut: async () => {
      try {
        // identityCall must run first: it strips "auth/", and the comparison in the catch relies
        // on the bare code.
        await identityCall(() => signOut(getAuth()));
      } catch (error) {
        // The native SDK refuses to sign out when nobody is signed in; the identity is gone all the same.
        if (!(error instanceof IdentityError && error.code === 'no-current-user')) throw error;
      }
    },
  };
}
