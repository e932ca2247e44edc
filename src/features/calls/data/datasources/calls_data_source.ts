/*
 * Declares the call requests that CallsRepositoryImpl delegates to and CallsApiDataSource carries
 * out, so that the repository depends on this contract and not on HTTP.
 */
import type { Call } from '../../domain/entities/call';
import type { CallMedia } from '../../domain/entities/call_media';
import type { MissedCallSummary } from '../../domain/entities/missed_call_summary';
import type { CallEndReason } from '../../domain/repositories/calls_repository';

/** The call requests; refusals are thrown as exceptions (see CallsApiDataSource). */
export interface CallsDataSource {
  start(conversationId: string, media: CallMedia): Promise<Call>;
  answer(callId: string): Promise<Call>;
  decline(callId: string): Promise<void>;
  end(callId: string, reason: CallEndReason): Promise<void>;
  /**
   * Null means that no call is active, which is not an error.
   */
  activeCall(): Promise<Call | null>;
  history(conversationId: string): Promise<readonly Call[]>;
  missedSummary(days: number): Promise<MissedCallSummary>;
}
