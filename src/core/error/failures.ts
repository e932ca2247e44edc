// Failures thrown by repositories: a machine code in `message`, never a sentence for people. Two
// failures are equal when they are of the same kind with the same code; further fields take no part.

export type FailureKind =
  | 'UnknownFailure'
  | 'NetworkFailure'
  | 'AuthFailure'
  | 'ServerFailure'
  | 'RateLimitedFailure'
  | 'KissConflictFailure'
  | 'KissCooldownFailure'
  | 'ConnectionExpiredFailure'
  | 'InvalidFileFailure'
  | 'FileTooLargeFailure'
  | 'PhotoLimitReachedFailure'
  | 'SignInCancelledFailure'
  | 'AccountPendingDeletionFailure'
  | 'CallsNotSupportedFailure'
  | 'AlreadyInCallFailure'
  | 'CallGoneFailure';

export abstract class Failure extends Error {
  /** A literal name per kind: class names do not survive minification, and analytics logs this. */
  readonly kind: FailureKind;

  protected constructor(kind: FailureKind, message: string) {
    super(message);
    this.kind = kind;
    this.name = kind;
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.kind === this.kind && other.message === this.message;
  }
}

export class UnknownFailure extends Failure {
  constructor() {
    super('UnknownFailure', 'unknown');
  }
}

export class NetworkFailure extends Failure {
  constructor() {
    super('NetworkFailure', 'network');
  }
}

/** "auth", or the service's code where a feature keeps it (calls). */
export class AuthFailure extends Failure {
  constructor(code: string | null = null) {
    super('AuthFailure', code ?? 'auth');
  }
}

/** "server", or the service's code where a feature keeps it (calls). */
export class ServerFailure extends Failure {
  constructor(code: string | null = null) {
    super('ServerFailure', code ?? 'server');
  }
}

export class RateLimitedFailure extends Failure {
  constructor(readonly retryAfter: number | null = null) {
    super('RateLimitedFailure', 'rate_limited');
  }
}

export class KissConflictFailure extends Failure {
  constructor(code: string) {
    super('KissConflictFailure', code);
  }
}

export class KissCooldownFailure extends Failure {
  constructor() {
    super('KissCooldownFailure', 'kiss_cooldown');
  }
}

export class ConnectionExpiredFailure extends Failure {
  constructor() {
    super('ConnectionExpiredFailure', 'connection_expired');
  }
}

export class InvalidFileFailure extends Failure {
  constructor() {
    super('InvalidFileFailure', 'invalid_file');
  }
}

export class FileTooLargeFailure extends Failure {
  constructor() {
    super('FileTooLargeFailure', 'file_too_large');
  }
}

export class PhotoLimitReachedFailure extends Failure {
  constructor() {
    super('PhotoLimitReachedFailure', 'photo_limit_reached');
  }
}

export class SignInCancelledFailure extends Failure {
  constructor() {
    super('SignInCancelledFailure', 'cancelled');
  }
}

export class AccountPendingDeletionFailure extends Failure {
  constructor(
    readonly graceDaysRemaining: number,
    readonly scheduledPurgeAt: Date | null = null,
  ) {
    super('AccountPendingDeletionFailure', 'account_pending_deletion');
  }
}

export class CallsNotSupportedFailure extends Failure {
  constructor(code: string | null = null) {
    super('CallsNotSupportedFailure', code ?? 'calls_not_supported');
  }
}

export class AlreadyInCallFailure extends Failure {
  constructor() {
    super('AlreadyInCallFailure', 'already_in_call');
  }
}

export class CallGoneFailure extends Failure {
  constructor(code: string | null = null) {
    super('CallGoneFailure', code ?? 'call_gone');
  }
}

// Shared values of the kinds whose code is fixed.
export const unknownFailure = new UnknownFailure();
export const networkFailure = new NetworkFailure();
export const authFailure = new AuthFailure();
export const serverFailure = new ServerFailure();
export const kissCooldownFailure = new KissCooldownFailure();
export const connectionExpiredFailure = new ConnectionExpiredFailure();
export const invalidFileFailure = new InvalidFileFailure();
export const fileTooLargeFailure = new FileTooLargeFailure();
export const photoLimitReachedFailure = new PhotoLimitReachedFailure();
export const signInCancelledFailure = new SignInCancelledFailure();
export const alreadyInCallFailure = new AlreadyInCallFailure();

/**
 * The kind name of a failure for logs and analytics; another error gives its own name and a thrown
 * non-error value "unknown".
 */
export function failureKindName(error: unknown): string {
  if (error instanceof Failure) return error.kind;
  if (error instanceof Error) return error.name;
  return 'unknown';
}
