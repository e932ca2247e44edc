import type { AuthUser } from './auth_user';

export interface PhoneSignInResult {
  readonly user: AuthUser;
  /** True when the identity was created by this sign-in. */
  readonly isNewUser: boolean;
}
