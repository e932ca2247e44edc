/*
 * Wraps the Google Sign-In library so that callers see one error type and a plain identity token.
 * initialize has to run before authenticate, since it sets the client id the token is issued for.
 * Library errors with a code become GoogleSignInError; others pass through unchanged.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import {
  type GoogleSignInClient,
  type GoogleSignInClientDeps,
  GoogleSignInError,
} from './google_sign_in_client';

const cancelled = 'canceled';

function toGoogleSignInError(error: unknown): unknown {
  if (!isErrorWithCode(error)) return error;
  return new GoogleSignInError(error.code === statusCodes.SIGN_IN_CANCELLED ? cancelled : String(error.code));
}

async function google<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would skip the
    // translation.
    return await call();
  } catch (error) {
    throw toGoogleSignInError(error);
  }
}

/** The Android account chooser. */
export function createGoogleSignInClient(_deps: GoogleSignInClientDeps): GoogleSignInClient {
  return {
    initialize: async (serverClientId) => {
      try {
        GoogleSignin.configure({ webClientId: serverClientId });
      } catch (error) {
        throw toGoogleSignInError(error);
      }
    },
    authenticate: async () => {
      const response = await google(() => GoogleSignin.signIn());
      // A closed chooser can arrive as a normal response as well as a rejection; both end in the
      // same code.
      if (response.type === 'cancelled') throw new GoogleSignInError(cancelled);
      // without an identity token no Firebase credential can be built
      if (!response.data.idToken) throw new GoogleSignInError('missing_id_token');
      return response.data.idToken;
    },
    signOut: async () => {
      await google(() => GoogleSignin.signOut());
    },
  };
}
