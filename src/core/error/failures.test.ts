/*
 * Checks how failures compare, which code each carries and which name is logged for them. Equality
 * cases run from a table of pairs with the expected answer. The remaining tests read the message
 * and the kind name directly, including for values that are not failures.
 */
import {
  AccountPendingDeletionFailure,
  AuthFailure,
  CallGoneFailure,
  CallsNotSupportedFailure,
  Failure,
  failureKindName,
  KissConflictFailure,
  NetworkFailure,
  networkFailure,
  RateLimitedFailure,
  ServerFailure,
  serverFailure,
  UnknownFailure,
} from './failures';
import { ShapeError } from './shape_error';

describe('Failure equality', () => {
  it.each<[string, Failure, Failure, boolean]>([
    ['same kind, same code', new NetworkFailure(), networkFailure, true],
    ['rate limits with different waits', new RateLimitedFailure(3), new RateLimitedFailure(null), true],
    [
      'pending deletions with different fields',
      new AccountPendingDeletionFailure(3, new Date(0)),
      new AccountPendingDeletionFailure(10, null),
      true,
    ],
    [
      'kiss conflicts with different codes',
      new KissConflictFailure('already_sent'),
      new KissConflictFailure('kiss_expired'),
      false,
    ],
    ['server with a kept code vs plain server', new ServerFailure('boom'), serverFailure, false],
    ['different kinds with the same code', new AuthFailure('x'), new ServerFailure('x'), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must not depend on which side is asked, so each pair is also compared the other way
    // round.
    expect(b.equals(a)).toBe(equal);
  });

  it('carries fixed codes and code fallbacks', () => {
    expect(new UnknownFailure().message).toBe('unknown');
    // A code left out defaults to null and then gives way to the fixed text. The CallGoneFailure
    // line passes null outright and takes the same path.
    expect(new AuthFailure().message).toBe('auth');
    expect(new CallsNotSupportedFailure().message).toBe('calls_not_supported');
    expect(new CallsNotSupportedFailure('calls_off').message).toBe('calls_off');
    expect(new CallGoneFailure(null).message).toBe('call_gone');
  });

  it('is an Error with a literal kind name', () => {
    const f = new RateLimitedFailure(5);
    // The instanceof checks matter because failureKindName and toFailure both choose their branch
    // that way.
    expect(f).toBeInstanceOf(Error);
    expect(f).toBeInstanceOf(Failure);
    expect(f).toBeInstanceOf(RateLimitedFailure);
    expect(failureKindName(f)).toBe('RateLimitedFailure');
    // A ShapeError is no Failure, so its own `name` is used. The string 'oops' is not an Error at
    // all and gives 'unknown'.
    expect(failureKindName(new ShapeError('x'))).toBe('ShapeError');
    expect(failureKindName('oops')).toBe('unknown');
  });
});
