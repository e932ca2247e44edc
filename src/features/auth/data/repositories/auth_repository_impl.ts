/*
 * Stands between the domain and the remote data source: each call runs inside one shared guard,
 * which turns the exceptions it knows into failures, and DTOs become entities before they leave.
 * Phone sign-in takes two steps, with the session from startPhoneVerification handed back to
 * verifyPhoneCode.
 */
import {
  makeRepositoryGuard,
  mapException,
  SignInCancelledException,
  signInCancelledFailure,
} from '@/core/error';
import type { AuthUser } from '../../domain/entities/auth_user';
import type { PhoneSignInResult } from '../../domain/entities/phone_sign_in_result';
import type { PhoneVerificationSession } from '../../domain/entities/phone_verification_session';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import type { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';

const guard = makeRepositoryGuard([mapException(SignInCancelledException, () => signInCancelledFailure)]);

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {}

  async currentUser(): Promise<AuthUser | null> {
    // The conversion runs inside the guard too; a signed-out null skips toEntity and stays null.
    return guard(async () => (await this.remote.currentUser())?.toEntity() ?? null);
  }

  async signInWithGoogle(): Promise<AuthUser> {
    return guard(async () => (await this.remote.signInWithGoogle()).toEntity());
  }

  async startPhoneVerification(phoneNumber: string): Promise<PhoneVerificationSession> {
    return guard(async () => ({
      verificationId: await this.remote.startPhoneVerification(phoneNumber),
      phoneNumber,
    }));
  }

  async verifyPhoneCode(session: PhoneVerificationSession, code: string): Promise<PhoneSignInResult> {
    // Just the verification id goes to the source; the session's phone number is not sent again.
    return guard(async () => (await this.remote.verifyPhoneCode(session.verificationId, code)).toEntity());
  }

  async signOut(): Promise<void> {
    return guard(() => this.remote.signOut());
  }
}
