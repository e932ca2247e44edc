/*
 * Signs people in through the identity service, by Google token or by phone code, and turns its
 * users into DTOs. The Google path initialises the Google client once, gets an ID token from it
 * and hands that to the identity service. The phone path takes two calls: startPhoneVerification
 * gives the verification id that verifyPhoneCode needs along with the typed code. Known errors are
 * translated on the sign-in paths, and the initialised flag also decides whether signOut involves
 * Google.
 */
import { AuthException, NetworkException, SignInCancelledException } from '@/core/error';
import { type GoogleSignInClient, GoogleSignInError } from '@/core/platform/identity/google_sign_in_client';
import {
  IdentityError,
  type IdentityService,
  type IdentityUser,
} from '@/core/platform/identity/identity_service';
import { AuthUserDto } from '../models/auth_user_dto';
import { PhoneSignInResultDto } from '../models/phone_sign_in_result_dto';
import type { AuthRemoteDataSource } from './auth_remote_data_source';

function mapFirebaseException(error: IdentityError): Error {
  return error.code === 'network-request-failed' ? new NetworkException() : new AuthException(error.code);
}

function mapGoogleException(error: GoogleSignInError): Error {
  return error.code === 'canceled' ? new SignInCancelledException() : new AuthException(error.code);
}

/** Identity errors become the app's exceptions; anything else goes on unchanged. */
function mapSignInError(error: unknown): unknown {
  if (error instanceof GoogleSignInError) return mapGoogleException(error);
  if (error instanceof IdentityError) return mapFirebaseException(error);
  return error;
}

function normalizeProvider(raw: string): string {
  if (raw.includes('google')) return 'google';
  if (raw.includes('apple')) return 'apple';
  if (raw.includes('phone')) return 'phone';
  // Unknown providers count as Google, so "password" gives "google".
  return 'google';
}

function mapUser(user: IdentityUser): AuthUserDto {
  // An empty provider list falls back on the phone number: with one the user counts as "phone",
  // without one as "google".
  const raw = user.providerIds[0] ?? (user.phoneNumber ? 'phone' : 'google');
  return new AuthUserDto(user.uid, user.displayName ?? '', normalizeProvider(raw));
}

/** Firebase Authentication, with Google Sign-In in front of it for the Google path. */
export class AuthFirebaseDataSource implements AuthRemoteDataSource {
  private googleInitialized = false;

  constructor(
    private readonly identity: IdentityService,
    private readonly google: GoogleSignInClient,
    private readonly serverClientId: string,
  ) {}

  /** The identity now, or, while the service is still restoring a session, the first state it reports. */
  async currentUser(): Promise<AuthUserDto | null> {
    const user =
      this.identity.currentUser() ??
      (await new Promise<IdentityUser | null>((resolve) => {
        // Unsubscribing waits for a microtask, so a second state can still come in before it; the
        // flag drops that state and keeps unsubscribe to one call.
        let done = false;
        const unsubscribe = this.identity.onAuthStateChanged((first) => {
          if (done) return;
          done = true;
          resolve(first);
          // the listener may fire before the subscription call has returned
          queueMicrotask(() => unsubscribe());
        });
      }));
    return user ? mapUser(user) : null;
  }

  async signInWithGoogle(): Promise<AuthUserDto> {
    try {
      // Inside the try, so a failed initialisation is translated like a failed sign-in.
      await this.ensureGoogleInitialized();
      const idToken = await this.google.authenticate();
      const { user } = await this.identity.signInWithGoogleIdToken(idToken);
      return mapUser(user);
    } catch (error) {
      throw mapSignInError(error);
    }
  }

  /** The person always types the code: an automatic verification on the device is ignored. */
  startPhoneVerification(phoneNumber: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      // True until a handler decides. If codeSent comes first, a later timeout or failure does
      // nothing.
      let open = true;
      const settle = (finish: () => void) => {
        if (!open) return;
        open = false;
        finish();
      };
      try {
        this.identity.verifyPhoneNumber(phoneNumber, {
          verificationCompleted: () => {},
          verificationFailed: (error) => settle(() => reject(mapFirebaseException(error))),
          codeSent: (verificationId) => settle(() => resolve(verificationId)),
          codeAutoRetrievalTimeout: (verificationId) => settle(() => resolve(verificationId)),
        });
      } catch (error) {
        // Reached when verifyPhoneNumber throws directly instead of reporting through a handler;
        // it has no effect if a handler has already decided.
        settle(() => reject(mapSignInError(error)));
      }
    });
  }

  async verifyPhoneCode(verificationId: string, code: string): Promise<PhoneSignInResultDto> {
    try {
      const { user, isNewUser } = await this.identity.signInWithPhoneCode(verificationId, code);
      return new PhoneSignInResultDto(mapUser(user), isNewUser);
    } catch (error) {
      throw mapSignInError(error);
    }
  }

  async signOut(): Promise<void> {
    if (this.googleInitialized) {
      try {
        await this.google.signOut();
      } catch (error) {
        // Google's own errors must not keep the person signed in at Firebase. Any other error is
        // thrown on, and the Firebase sign-out below is not reached.
        if (!(error instanceof GoogleSignInError)) throw error;
      }
    }
    await this.identity.signOut();
  }

  private async ensureGoogleInitialized(): Promise<void> {
    if (this.googleInitialized) return;
    await this.google.initialize(this.serverClientId);
    // Set after initialize has succeeded, so a failed attempt is repeated at the next sign-in.
    this.googleInitialized = true;
  }
}
