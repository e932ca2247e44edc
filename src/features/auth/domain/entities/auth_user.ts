import type { AuthProvider } from './auth_provider';

/** The signed-in identity; compared by its fields. */
export class AuthUser {
  constructor(
    /** The identity service's user id. */
    readonly id: string,
    /** Empty when the identity has none. */
    readonly displayName: string,
    readonly provider: AuthProvider,
  ) {}

  /** The display name trimmed, every run of white space made one blank. */
  get providerName(): string {
    return this.displayName.trim().replace(/\s+/g, ' ');
  }

  equals(other: AuthUser): boolean {
    return this.id === other.id && this.displayName === other.displayName && this.provider === other.provider;
  }
}
