/*
 * Pairs the signed-in user with the new-user flag; toEntity converts the user and copies the flag
 * unchanged.
 */
import type { PhoneSignInResult } from '../../domain/entities/phone_sign_in_result';
import type { AuthUserDto } from './auth_user_dto';

export class PhoneSignInResultDto {
  constructor(
    readonly user: AuthUserDto,
    readonly isNewUser: boolean,
  ) {}

  toEntity(): PhoneSignInResult {
    return { user: this.user.toEntity(), isNewUser: this.isNewUser };
  }
}
