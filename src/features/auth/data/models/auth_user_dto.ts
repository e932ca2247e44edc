import { AuthUser } from '../../domain/entities/auth_user';

/** An identity as the data source reads it; never stored or sent. */
export class AuthUserDto {
  constructor(
    readonly id: string,
    readonly displayName: string,
    /** "google", "apple" or "phone". */
    readonly provider: string,
  ) {}

  toEntity(): AuthUser {
    switch (this.provider) {
      case 'apple':
        return new AuthUser(this.id, this.displayName, 'apple');
      case 'phone':
        return new AuthUser(this.id, this.displayName, 'phone');
      default:
        return new AuthUser(this.id, this.displayName, 'google');
    }
  }
}
