// Calls between the members of a conversation: signalling only, no media. A call rings for the ring
// time set when it is placed; unanswered by then it is missed.
import { randomUUID } from 'node:crypto';

/** How long a call rings unless a test sets a shorter time. */
export const DEFAULT_RING_SECONDS = 30;
export const CALL_MEDIA = ['voice', 'video'];
export const END_REASONS = ['hangup', 'no_answer', 'connection_failed'];

/**
 * @typedef {{ id: string, conversation_id: string, caller_id: string, callee_id: string,
 *   media: string, status: string, created_at: string, expires_at: string, ring_seconds: number,
 *   ended_reason?: string, delivered: boolean }} CallRecord
 *   `delivered`: whether the callee could be notified when the call was placed.
 */

export class CallsState {
  /** @param {() => number} now */
  constructor(now) {
    this.now = now;
    /** @type {CallRecord[]} oldest first */
    this.calls = [];
    this.ringSeconds = DEFAULT_RING_SECONDS;
    /** @type {Map<string, number>} member id → the ring time of calls to or from that member */
    this.ringSecondsByMember = new Map();
  }

  reset() {
    this.calls = [];
    this.ringSeconds = DEFAULT_RING_SECONDS;
    this.ringSecondsByMember.clear();
  }

  /** @param {string} callerId @param {string} calleeId */
  #ringSecondsFor(callerId, calleeId) {
    const own = [callerId, calleeId].flatMap((id) => this.ringSecondsByMember.get(id) ?? []);
    return own.length > 0 ? Math.min(...own) : this.ringSeconds;
  }

  /** Ringing calls past their ring time become missed. */
  #expire() {
    const now = this.now();
    for (const call of this.calls) {
      if (call.status === 'ringing' && Date.parse(call.expires_at) <= now) {
        call.status = 'missed';
        call.ended_reason = 'no_answer';
      }
    }
  }

  /** @param {string} id */
  byId(id) {
    this.#expire();
    return this.calls.find((c) => c.id === id);
  }

  /** @param {string} memberId the member's ringing call, placed or received */
  ringingOf(memberId) {
    this.#expire();
    return this.calls.find(
      (c) => c.status === 'ringing' && (c.caller_id === memberId || c.callee_id === memberId),
    );
  }

  /** @param {string} conversationId newest first */
  ofConversation(conversationId) {
    this.#expire();
    return this.calls.filter((c) => c.conversation_id === conversationId).reverse();
  }

  /** @param {string} memberId @param {number} sinceMs the member's missed incoming calls since then */
  missedOf(memberId, sinceMs) {
    this.#expire();
    return this.calls.filter(
      (c) => c.callee_id === memberId && c.status === 'missed' && Date.parse(c.created_at) >= sinceMs,
    );
  }

  /**
   * A call placed now: ringing, or busy when either member is already in a ringing call.
   * @param {{ conversation_id: string, caller_id: string, callee_id: string, media: string, delivered: boolean }} fields
   */
  place(fields) {
    const busy = this.ringingOf(fields.callee_id) !== undefined;
    const now = this.now();
    const ringSeconds = this.#ringSecondsFor(fields.caller_id, fields.callee_id);
    /** @type {CallRecord} */
    const call = {
      id: `call_${randomUUID()}`,
      ...fields,
      status: busy ? 'busy' : 'ringing',
      created_at: new Date(now).toISOString(),
      expires_at: new Date(now + ringSeconds * 1000).toISOString(),
      ring_seconds: ringSeconds,
    };
    this.calls.push(call);
    return call;
  }
}
