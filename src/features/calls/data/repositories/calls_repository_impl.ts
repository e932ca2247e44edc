/*
 * Implements the call repository as a thin layer over a CallsDataSource: each method hands its
 * arguments on and returns the answer untouched. They all go through guard, which rethrows
 * whatever toCallFailure makes of an error, so callers deal with failures and not with the data
 * layer's exceptions.
 */
import {
  AlreadyInCallException,
  AuthException,
  CallGoneException,
  CallsNotSupportedException,
  NetworkException,
  ServerException,
} from '@/core/error/exceptions';
import {
  alreadyInCallFailure,
  AuthFailure,
  CallGoneFailure,
  CallsNotSupportedFailure,
  networkFailure,
  ServerFailure,
} from '@/core/error/failures';
import type { Call } from '../../domain/entities/call';
import type { CallMedia } from '../../domain/entities/call_media';
import type { MissedCallSummary } from '../../domain/entities/missed_call_summary';
import type { CallEndReason, CallsRepository } from '../../domain/repositories/calls_repository';
import type { CallsDataSource } from '../datasources/calls_data_source';

/** The failure for a call, identity, network or server exception; anything else passes unchanged. */
function toCallFailure(error: unknown): unknown {
  if (error instanceof CallsNotSupportedException) return new CallsNotSupportedFailure(error.code);
  // This failure and networkFailure are shared instances, so the code or details of the single
  // exception do not reach the caller.
  if (error instanceof AlreadyInCallException) return alreadyInCallFailure;
  if (error instanceof CallGoneException) return new CallGoneFailure(error.code);
  // An empty code becomes null here, as an absent one does.
  if (error instanceof AuthException) return new AuthFailure(error.code || null);
  if (error instanceof NetworkException) return networkFailure;
  // The HTTP status held by the exception is not passed on; only its code or message text is.
  if (error instanceof ServerException) return new ServerFailure(error.code);
  return error;
}

/**
 * Takes a function and not a promise, so the operation starts inside the try and a synchronous
 * throw is converted as well.
 */
async function guard<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside the try; returning the bare promise would let it bypass
    // the catch and reach the caller unconverted.
    return await operation();
  } catch (error) {
    throw toCallFailure(error);
  }
}

/**
 * Unlike the other repositories, nothing becomes an unknown failure here: a shape error, text that is
 * no JSON or any other error reaches the caller as it was thrown.
 */
export class CallsRepositoryImpl implements CallsRepository {
  constructor(private readonly dataSource: CallsDataSource) {}

  start(conversationId: string, media: CallMedia): Promise<Call> {
    return guard(() => this.dataSource.start(conversationId, media));
  }

  answer(callId: string): Promise<Call> {
    return guard(() => this.dataSource.answer(callId));
  }

  decline(callId: string): Promise<void> {
    return guard(() => this.dataSource.decline(callId));
  }

  end(callId: string, reason: CallEndReason): Promise<void> {
    return guard(() => this.dataSource.end(callId, reason));
  }

  activeCall(): Promise<Call | null> {
    return guard(() => this.dataSource.activeCall());
  }

  history(conversationId: string): Promise<readonly Call[]> {
    return guard(() => this.dataSource.history(conversationId));
  }

  missedSummary(days: number): Promise<MissedCallSummary> {
    return guard(() => this.dataSource.missedSummary(days));
  }
}
