/*
 * Phone sign-in takes two calls, the session from `startPhoneVerification` going back into
 * `verifyPhoneCode` with the typed code, while Google sign-in takes one.
 */
import type { AuthUser } from '../entities/auth_user';
import type { PhoneSignInResult } from '../entities/phone_sign_in_result';
import type { PhoneVerificationSession } from '../entities/phone_verification_session';

/** The signed-in identity; every operation throws failures only. */
export interface AuthRepository {
  /**
   * Null when nobody is signed in.
   */
  currentUser(): Promise<AuthUser | null>;
  signInWithGoogle(): Promise<AuthUser>;
  startPhoneVerification(phoneNumber: string): Promise<PhoneVerificationSession>;
  verifyPhoneCode(session: PhoneVerificationSession, code: string): Promise<PhoneSignInResult>;
  signOut(): Promise<void>;
}
