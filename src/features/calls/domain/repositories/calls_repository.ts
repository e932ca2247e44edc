import type { Call } from '../entities/call';
import type { CallMedia } from '../entities/call_media';
import type { MissedCallSummary } from '../entities/missed_call_summary';

/** Why a call ended, as the service is told. */
export type CallEndReason = 'hangup' | 'no_answer' | 'connection_failed';

/**
 * The call requests. Refusals are thrown as the call failures (gone, already in call, not supported)
 * or the identity, network and server failures; any other error reaches the caller unchanged.
 */
export interface CallsRepository {
  start(conversationId: string, media: CallMedia): Promise<Call>;
  answer(callId: string): Promise<Call>;
  decline(callId: string): Promise<void>;
  end(callId: string, reason: CallEndReason): Promise<void>;
  /** The call ringing for the member now, or null. */
  activeCall(): Promise<Call | null>;
  /** A conversation's calls in the service's order. */
  history(conversationId: string): Promise<readonly Call[]>;
  missedSummary(days: number): Promise<MissedCallSummary>;
}
