/*
 * The sign-in calls that the auth repository relies on; users and sign-in results come back as
 * DTOs, which the repository turns into entities.
 */
import type { AuthUserDto } from '../models/auth_user_dto';
import type { PhoneSignInResultDto } from '../models/phone_sign_in_result_dto';

export interface AuthRemoteDataSource {
  currentUser(): Promise<AuthUserDto | null>;
  signInWithGoogle(): Promise<AuthUserDto>;
  /** Answers the verification id of the SMS code request. */
  startPhoneVerification(phoneNumber: string): Promise<string>;
  verifyPhoneCode(verificationId: string, code: string): Promise<PhoneSignInResultDto>;
  signOut(): Promise<void>;
}
