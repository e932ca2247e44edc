import { AuthException, NetworkException, ServerException } from './exceptions';
import { authFailure, Failure, networkFailure, serverFailure, unknownFailure } from './failures';
import { ShapeError } from './shape_error';

/** Answers the failure for one of a feature's own exceptions, or undefined when it is not one. */
export type ExceptionMapping = (error: unknown) => Failure | undefined;

/** A mapping for one exception class, e.g. `mapException(KissCooldownException, () => kissCooldownFailure)`. */
export function mapException<E extends Error>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor arguments of any exception class
  type: new (...args: any[]) => E,
  toFailure: (error: E) => Failure,
): ExceptionMapping {
  return (error) => (error instanceof type ? toFailure(error) : undefined);
}

/** The failure a repository throws for `error`, or `error` itself when it must pass on unchanged. */
export function toFailure(error: unknown, own: readonly ExceptionMapping[] = []): unknown {
  for (const map of own) {
    const failure = map(error);
    if (failure) return failure;
  }
  if (error instanceof NetworkException) return networkFailure;
  if (error instanceof AuthException) return authFailure;
  if (error instanceof ServerException) return serverFailure;
  if (error instanceof Failure) return error;
  // A wrong-shaped answer is a programming error, and a thrown non-error value is one too.
  if (error instanceof ShapeError || !(error instanceof Error)) return error;
  return unknownFailure;
}

export type RepositoryGuard = <T>(operation: () => Promise<T>) => Promise<T>;

/**
 * A repository's `_guard`: runs the operation and turns what it throws into a failure, trying the
 * feature's own exceptions first.
 */
export function makeRepositoryGuard(own: readonly ExceptionMapping[] = []): RepositoryGuard {
  return async (operation) => {
    try {
      return await operation();
    } catch (error) {
      throw toFailure(error, own);
    }
  };
}
