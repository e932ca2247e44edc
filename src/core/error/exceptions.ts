// Exceptions thrown by data sources. Repositories turn them into failures (see failures.ts); none of
// them compares by value. Each sets `name` itself so that logs survive minification.

/** No answer arrived: connect, send or receive timeout, connection error, or an overall time limit. */
export class NetworkException extends Error {
  static readonly instance = new NetworkException();
  constructor() {
    super('network');
    this.name = 'NetworkException';
  }
}

/** The service refused the identity; `code` (also the message) is the service's error code. */
export class AuthException extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'AuthException';
  }
}

/**
 * Any other failed answer, or an answer a data source cannot use; `code` may be absent, and `status`
 * is the HTTP status when an answer arrived.
 */
export class ServerException extends Error {
  constructor(
    readonly code: string | null = null,
    readonly status: number | null = null,
  ) {
    super(code ?? '');
    this.name = 'ServerException';
  }
}

/** The account is scheduled for deletion. */
export class AccountPendingDeletionException extends Error {
  constructor(
    readonly graceDaysRemaining: number,
    readonly scheduledPurgeAt: Date | null = null,
  ) {
    super('account_pending_deletion');
    this.name = 'AccountPendingDeletionException';
  }
}

/** A request was refused as too frequent; `retryAfter` in seconds, may be absent. */
export class RateLimitedException extends Error {
  constructor(readonly retryAfter: number | null = null) {
    super('rate_limited');
    this.name = 'RateLimitedException';
  }
}

/** A kiss that was already sent, already resolved or expired; `code` is the service's conflict code. */
export class KissConflictException extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'KissConflictException';
  }
}

export class KissCooldownException extends Error {
  constructor() {
    super('kiss_cooldown');
    this.name = 'KissCooldownException';
  }
}

/** The kiss chat has expired. */
export class ConnectionExpiredException extends Error {
  static readonly instance = new ConnectionExpiredException();
  constructor() {
    super('connection_expired');
    this.name = 'ConnectionExpiredException';
  }
}

/** A photo upload refused with 400. */
export class InvalidFileException extends Error {
  constructor() {
    super('invalid_file');
    this.name = 'InvalidFileException';
  }
}

/** A photo upload refused with 413. */
export class FileTooLargeException extends Error {
  constructor() {
    super('file_too_large');
    this.name = 'FileTooLargeException';
  }
}

/** A photo upload refused with 409. */
export class PhotoLimitException extends Error {
  constructor() {
    super('photo_limit_reached');
    this.name = 'PhotoLimitException';
  }
}

/** The person closed a sign-in dialog. */
export class SignInCancelledException extends Error {
  static readonly instance = new SignInCancelledException();
  constructor() {
    super('cancelled');
    this.name = 'SignInCancelledException';
  }
}

/** Call refusals; `code` is the service's code, which may be absent. */
export class CallsNotSupportedException extends Error {
  constructor(readonly code: string | null = null) {
    super(code ?? 'calls_not_supported');
    this.name = 'CallsNotSupportedException';
  }
}

export class AlreadyInCallException extends Error {
  constructor(readonly code: string | null = null) {
    super(code ?? 'already_in_call');
    this.name = 'AlreadyInCallException';
  }
}

export class CallGoneException extends Error {
  constructor(readonly code: string | null = null) {
    super(code ?? 'call_gone');
    this.name = 'CallGoneException';
  }
}
