// The signed-in member's conversations: the list, opening (or reusing) one with another member, the
// pages of messages, reading, sending text and photos, and unmatching.
import { ApiError } from '../api_error.mjs';
import { addMessage, conversationsOf, ensureConversation } from '../conversations.mjs';
import { photoJson } from '../json_shapes.mjs';
import { sniffImageType } from './photos.mjs';

const PATH = '/api/mobile/v1/chat/conversations';
const PAGE_DEFAULT = 30;
const PAGE_MAX = 100;
const TEXT_MAX = 2000;
const IMAGE_MAX_BYTES = 10 * 1024 * 1024;

/**
 * @typedef {import('../state.mjs').ConversationRecord} ConversationRecord
 * @typedef {import('../state.mjs').MessageRecord} MessageRecord
 * @typedef {import('../state.mjs').Member} Member
 */

/**
 * @param {MessageRecord} message
 * @param {string} viewerId
 * @param {string} baseUrl
 */
function messageJson(message, viewerId, baseUrl) {
  return {
    id: message.id,
    type: message.type,
    is_mine: message.sender_id === viewerId,
    sent_at: message.sent_at,
    ...(message.text === undefined ? {} : { text: message.text }),
    ...(message.image_file === undefined ? {} : { image_url: `${baseUrl}/media/${message.image_file}` }),
    is_read: message.read,
    is_admin: false,
    deleted: false,
  };
}

/** @param {ConversationRecord} conversation */
function lastActivityOf(conversation) {
  return conversation.messages.at(-1)?.sent_at ?? conversation.created_at;
}

/**
 * One conversation as the caller sees it; absent values are left out, as the service does.
 * @param {ConversationRecord} conversation
 * @param {Member} viewer
 * @param {Member} peer
 * @param {string} baseUrl
 */
function conversationJson(conversation, viewer, peer, baseUrl) {
  const cover = [...peer.photos].sort((a, b) => a.position - b.position)[0];
  const last = conversation.messages.at(-1);
  return {
    id: conversation.id,
    peer_id: peer.id,
    peer_name: typeof peer.display_name === 'string' ? peer.display_name : '',
    peer_photo_url: cover ? photoJson(cover, baseUrl).url : '',
    ...(last ? { last_message: messageJson(last, viewer.id, baseUrl) } : {}),
    last_activity_at: lastActivityOf(conversation),
    peer_online: peer.is_online === true,
    is_verified: peer.is_verified === true,
    unread_count: conversation.messages.filter((m) => m.sender_id !== viewer.id && !m.read).length,
    kind: conversation.kind,
    ...(conversation.expires_at === undefined ? {} : { expires_at: conversation.expires_at }),
  };
}

/**
 * @param {import('../state.mjs').MockStore} store
 * @param {ConversationRecord} conversation
 * @param {string} memberId
 */
function peerOf(store, conversation, memberId) {
  return store.members.get(
    conversation.member_ids[0] === memberId ? conversation.member_ids[1] : conversation.member_ids[0],
  );
}

/**
 * The caller's conversation with that id and its other member; 404 for anyone else's.
 * @param {import('../server.mjs').RouteContext} ctx
 */
function ownConversation({ params, store, account }) {
  const conversation = store.conversations.get(params.id ?? '');
  const peer =
    conversation && conversation.member_ids.includes(account.id)
      ? peerOf(store, conversation, account.id)
      : undefined;
  if (!conversation || !peer) throw new ApiError(404, 'conversation_not_found');
  return { conversation, peer };
}

/**
 * @param {import('../state.mjs').MockStore} store
 * @param {ConversationRecord} conversation
 */
function isExpired(store, conversation) {
  return conversation.expires_at !== undefined && Date.parse(conversation.expires_at) <= store.now();
}

/** @param {URLSearchParams} query */
function pageSize(query) {
  const raw = query.get('limit');
  if (raw === null) return PAGE_DEFAULT;
  const limit = Number(raw);
  if (!Number.isInteger(limit) || limit < 1 || limit > PAGE_MAX)
    throw new ApiError(422, 'invalid_query', { field: 'limit' });
  return limit;
}

/**
 * What a send carries: JSON {type: "text", text}, or a multipart form with "type" = "image" and the
 * file part "image".
 * @param {unknown} body
 * @param {import('../state.mjs').MockStore} store
 * @returns {{ text?: string, image_file?: string }}
 */
function readSend(body, store) {
  const multipart = /** @type {import('../multipart.mjs').MultipartBody | undefined} */ (body);
  if (multipart && Array.isArray(multipart.files)) {
    if (multipart.fields?.type !== 'image') throw new ApiError(422, 'validation_failed', { field: 'type' });
    const file = multipart.files.find((f) => f.field === 'image');
    const type = file && sniffImageType(file.data);
    if (!file || !type) throw new ApiError(400, 'invalid_file');
    if (file.data.length > IMAGE_MAX_BYTES) throw new ApiError(413, 'file_too_large');
    return { image_file: store.putMedia(type, file.data) };
  }
  const { type, text } = /** @type {{ type?: unknown, text?: unknown }} */ (body ?? {});
  if (type !== 'text') throw new ApiError(422, 'validation_failed', { field: 'type' });
  if (typeof text !== 'string' || text.trim() === '' || text.length > TEXT_MAX) {
    throw new ApiError(422, 'validation_failed', { field: 'text' });
  }
  return { text };
}

/** @type {import('../server.mjs').Route[]} */
export const chatRoutes = [
  {
    method: 'GET',
    path: PATH,
    handle: ({ account, store, baseUrl }) => {
      const conversations = conversationsOf(store, account.id)
        .sort((a, b) => lastActivityOf(b).localeCompare(lastActivityOf(a)))
        .flatMap((c) => {
          const peer = peerOf(store, c, account.id);
          return peer ? [conversationJson(c, account, peer, baseUrl)] : [];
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
      if (typeof peerId !== 'string' || peerId === '' || peerId === account.id) {
        throw new ApiError(422, 'validation_failed', { field: 'peer_id' });
      }
      const peer = store.members.get(peerId);
      if (!peer || peer.status !== 'active') throw new ApiError(404, 'user_not_found');
      const { conversation, created } = ensureConversation(store, account.id, peerId);
      return {
        status: created ? 201 : 200,
        body: { conversation: conversationJson(conversation, account, peer, baseUrl) },
      };
    },
  },
  {
    method: 'GET',
    path: `${PATH}/:id`,
    handle: (ctx) => {
      const { conversation, peer } = ownConversation(ctx);
      const limit = pageSize(ctx.query);
      const before = ctx.query.get('before');
      const end =
        before === null
          ? conversation.messages.length
          : conversation.messages.findIndex((m) => m.id === before);
      if (end < 0) throw new ApiError(422, 'invalid_query', { field: 'before' });
      const start = Math.max(0, end - limit);
      return {
        body: {
          conversation: conversationJson(conversation, ctx.account, peer, ctx.baseUrl),
          messages: conversation.messages
            .slice(start, end)
            .map((m) => messageJson(m, ctx.account.id, ctx.baseUrl)),
          has_more: start > 0,
        },
      };
    },
  },
  {
    method: 'POST',
    path: `${PATH}/:id/read`,
    handle: (ctx) => {
      const { conversation } = ownConversation(ctx);
      for (const m of conversation.messages) if (m.sender_id !== ctx.account.id) m.read = true;
      return { body: {} };
    },
  },
  {
    method: 'POST',
    path: `${PATH}/:id/messages`,
    handle: (ctx) => {
      const { conversation } = ownConversation(ctx);
      if (isExpired(ctx.store, conversation)) throw new ApiError(403, 'connection_expired');
      const message = addMessage(ctx.store, conversation, ctx.account.id, readSend(ctx.body, ctx.store));
      return { status: 201, body: { message: messageJson(message, ctx.account.id, ctx.baseUrl) } };
    },
  },
  {
    method: 'DELETE',
    path: `${PATH}/:id`,
    handle: (ctx) => {
      const { conversation } = ownConversation(ctx);
      ctx.store.conversations.delete(conversation.id);
      return { body: {} };
    },
  },
];
