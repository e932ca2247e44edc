// Calls of the signed-in member: placing, the ringing call, a conversation's calls, the missed-call
// summary, answering, declining and ending. Signalling only: an answered call carries nothing.
import { ApiError } from '../api_error.mjs';
import { CALL_MEDIA, END_REASONS } from '../calls_state.mjs';

/** @typedef {import('../calls_state.mjs').CallRecord} CallRecord */

/**
 * A call as `viewerId` sees it. A ringing call's `ring_seconds` is the time it still rings.
 * @param {import('../state.mjs').MockStore} store
 * @param {CallRecord} call
 * @param {string} viewerId
 */
export function callJson(store, call, viewerId) {
  const incoming = call.callee_id === viewerId;
  const peer = store.members.get(incoming ? call.caller_id : call.callee_id);
  const left = Math.ceil((Date.parse(call.expires_at) - store.now()) / 1000);
  return {
    id: call.id,
    conversation_id: call.conversation_id,
    peer_id: peer?.id ?? '',
    peer_name: peer?.display_name ?? '',
    is_incoming: incoming,
    media: call.media,
    status: call.status,
    expires_at: call.expires_at,
    ring_seconds: call.status === 'ringing' ? Math.max(left, 0) : call.ring_seconds,
    created_at: call.created_at,
    ...(call.ended_reason === undefined ? {} : { ended_reason: call.ended_reason }),
  };
}

/**
 * Whether the service could notify the member of a call now: a registered device.
 * @param {import('../state.mjs').MockStore} store
 * @param {string} memberId
 */
export function canNotify(store, memberId) {
  return (store.devices.get(memberId)?.size ?? 0) > 0;
}

/**
 * A call from `callerId` in one of its conversations; 409 `already_in_call` while the caller rings.
 * @param {import('../state.mjs').MockStore} store
 * @param {string} callerId
 * @param {string} conversationId
 * @param {unknown} media
 */
export function placeCall(store, callerId, conversationId, media) {
  const conversation = store.conversations.get(conversationId);
  if (!conversation || !conversation.member_ids.includes(callerId))
    throw new ApiError(404, 'conversation_not_found');
  if (typeof media !== 'string' || !CALL_MEDIA.includes(media))
    throw new ApiError(422, 'validation_failed', { field: 'media' });
  if (store.calls.ringingOf(callerId)) throw new ApiError(409, 'already_in_call');
  const calleeId = /** @type {string} */ (conversation.member_ids.find((id) => id !== callerId));
  return store.calls.place({
    conversation_id: conversation.id,
    caller_id: callerId,
    callee_id: calleeId,
    media,
    delivered: canNotify(store, calleeId),
  });
}

/**
 * The call named in the path, when the caller takes part in it.
 * @param {import('../state.mjs').MockStore} store
 * @param {string} memberId
 * @param {string} callId
 */
function callOf(store, memberId, callId) {
  const call = store.calls.byId(callId);
  if (!call || (call.caller_id !== memberId && call.callee_id !== memberId))
    throw new ApiError(404, 'call_not_found');
  return call;
}

/** @param {CallRecord} call */
function mustRing(call) {
  if (call.status !== 'ringing') throw new ApiError(409, 'call_gone');
}

/** @type {import('../server.mjs').Route[]} */
export const callRoutes = [
  {
    method: 'POST',
    path: '/api/mobile/v1/calls',
    handle: ({ account, store, body }) => {
      const input = body && typeof body === 'object' ? body : {};
      if (typeof input.conversation_id !== 'string')
        throw new ApiError(422, 'validation_failed', { field: 'conversation_id' });
      const call = placeCall(store, account.id, input.conversation_id, input.media);
      return { status: 201, body: callJson(store, call, account.id) };
    },
  },
  {
    method: 'GET',
    path: '/api/mobile/v1/calls',
    handle: ({ account, store, query }) => {
      const conversation = store.conversations.get(query.get('conversation_id') ?? '');
      if (!conversation || !conversation.member_ids.includes(account.id))
        throw new ApiError(404, 'conversation_not_found');
      return {
        body: {
          data: store.calls.ofConversation(conversation.id).map((c) => callJson(store, c, account.id)),
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/mobile/v1/calls/active',
    handle: ({ account, store }) => {
      const call = store.calls.ringingOf(account.id);
      if (!call || call.callee_id !== account.id) return { status: 204 };
      return { body: callJson(store, call, account.id) };
    },
  },
  {
    method: 'GET',
    path: '/api/mobile/v1/calls/missed',
    handle: ({ account, store, query }) => {
      const days = Number(query.get('days') ?? '7');
      if (!Number.isInteger(days) || days < 1)
        throw new ApiError(422, 'validation_failed', { field: 'days' });
      const missed = store.calls.missedOf(account.id, store.now() - days * 24 * 60 * 60 * 1000);
      const latest = missed.at(-1);
      return {
        body: {
          missed_count: missed.length,
          undelivered_count: missed.filter((c) => !c.delivered).length,
          ...(latest ? { latest_at: latest.created_at } : {}),
          notifications_enabled: canNotify(store, account.id),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/calls/:id/answer',
    handle: ({ account, store, params }) => {
      const call = callOf(store, account.id, params.id ?? '');
      if (call.callee_id !== account.id) throw new ApiError(404, 'call_not_found');
      mustRing(call);
      call.status = 'answered';
      return { body: callJson(store, call, account.id) };
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/calls/:id/decline',
    handle: ({ account, store, params }) => {
      const call = callOf(store, account.id, params.id ?? '');
      if (call.callee_id !== account.id) throw new ApiError(404, 'call_not_found');
      mustRing(call);
      call.status = 'declined';
      return { body: {} };
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/calls/:id/end',
    handle: ({ account, store, params, body }) => {
      const reason = body && typeof body === 'object' ? body.reason : undefined;
      if (typeof reason !== 'string' || !END_REASONS.includes(reason))
        throw new ApiError(422, 'validation_failed', { field: 'reason' });
      const call = callOf(store, account.id, params.id ?? '');
      // Ending a call that has already ended changes nothing.
      if (call.status === 'ringing') {
        // a caller who gives up leaves a missed call; a callee who hangs up declines it
        call.status = call.caller_id === account.id ? 'missed' : 'declined';
        call.ended_reason = reason;
      } else if (call.status === 'answered') {
        call.status = reason === 'connection_failed' ? 'failed' : 'answered';
        call.ended_reason = reason;
      }
      return { body: {} };
    },
  },
];
