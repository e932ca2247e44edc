// The signed-in member's conversations: the list, and opening (or reusing) one with another member.
import { randomUUID } from 'node:crypto';
import { ApiError } from '../api_error.mjs';
import { photoJson } from '../json_shapes.mjs';

const PATH = '/api/mobile/v1/chat/conversations';

/**
 * One conversation as the caller sees it; absent values are left out, as the service does.
 * @param {import('../state.mjs').ConversationRecord} conversation
 * @param {import('../state.mjs').Member} peer
 * @param {string} baseUrl
 */
function conversationJson(conversation, peer, baseUrl) {
  const cover = [...peer.photos].sort((a, b) => a.position - b.position)[0];
  return {
    id: conversation.id,
    peer_id: peer.id,
    peer_name: typeof peer.display_name === 'string' ? peer.display_name : '',
    peer_photo_url: cover ? photoJson(cover, baseUrl).url : '',
    last_activity_at: conversation.created_at,
    peer_online: false,
    is_verified: peer.is_verified === true,
    unread_count: 0,
    kind: conversation.kind,
  };
}

/**
 * @param {import('../state.mjs').MockStore} store
 * @param {string} memberId
 */
function conversationsOf(store, memberId) {
  return [...store.conversations.values()].filter((c) => c.member_ids.includes(memberId));
}

/** @type {import('../server.mjs').Route[]} */
export const chatRoutes = [
  {
    method: 'GET',
    path: PATH,
    handle: ({ account, store, baseUrl }) => {
      const conversations = conversationsOf(store, account.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .flatMap((c) => {
          const peer = store.members.get(c.member_ids[0] === account.id ? c.member_ids[1] : c.member_ids[0]);
          return peer ? [conversationJson(c, peer, baseUrl)] : [];
        });
      return { body: { conversations } };
    },
  },
  {
    method: 'POST',
    path: PATH,
    handle: ({ account, body, store, baseUrl }) => {
      const peerId =
        body && typeof body === 'object' ? /** @type {{ peer_id?: unknown }} */ (body).peer_id : undefined;
      if (typeof peerId !== 'string' || peerId === '') {
        throw new ApiError(422, 'validation_failed', { field: 'peer_id' });
      }
      if (peerId === account.id) throw new ApiError(422, 'validation_failed', { field: 'peer_id' });
      const peer = store.members.get(peerId);
      if (!peer || peer.status !== 'active') throw new ApiError(404, 'user_not_found');
      const existing = conversationsOf(store, account.id).find((c) => c.member_ids.includes(peerId));
      if (existing) return { body: { conversation: conversationJson(existing, peer, baseUrl) } };
      /** @type {import('../state.mjs').ConversationRecord} */
      const conversation = {
        id: `conv_${randomUUID()}`,
        member_ids: [account.id, peerId],
        kind: 'match',
        created_at: new Date(store.now()).toISOString(),
      };
      store.conversations.set(conversation.id, conversation);
      return { status: 201, body: { conversation: conversationJson(conversation, peer, baseUrl) } };
    },
  },
];
