// Conversations between two members: made by the chat's open request, a swipe match, a like back or
// a mutual kiss, and read by the chat routes.
import { randomUUID } from 'node:crypto';

/** @typedef {import('./state.mjs').ConversationRecord} ConversationRecord */

/**
 * @param {import('./state.mjs').MockStore} store
 * @param {string} memberId
 */
export function conversationsOf(store, memberId) {
  return [...store.conversations.values()].filter((c) => c.member_ids.includes(memberId));
}

/**
 * The conversation of two members; a new one of `kind` when they have none (a kiss's window given
 * by `expires_at`, its id by `id`).
 * @param {import('./state.mjs').MockStore} store
 * @param {string} memberId
 * @param {string} peerId
 * @param {{ kind?: string, id?: string, expires_at?: string }} [options]
 * @returns {{ conversation: ConversationRecord, created: boolean }}
 */
export function ensureConversation(
  store,
  memberId,
  peerId,
  { kind = 'match', id, expires_at: expiresAt } = {},
) {
  const existing = conversationsOf(store, memberId).find((c) => c.member_ids.includes(peerId));
  if (existing) return { conversation: existing, created: false };
  /** @type {ConversationRecord} */
  const conversation = {
    id: id ?? `conv_${randomUUID()}`,
    member_ids: [memberId, peerId],
    kind,
    created_at: new Date(store.now()).toISOString(),
    ...(expiresAt === undefined ? {} : { expires_at: expiresAt }),
    messages: [],
  };
  store.conversations.set(conversation.id, conversation);
  return { conversation, created: true };
}

/**
 * A message added to a conversation.
 * @param {import('./state.mjs').MockStore} store
 * @param {ConversationRecord} conversation
 * @param {string} senderId
 * @param {{ text?: string, image_file?: string, sent_at?: string }} content
 */
export function addMessage(store, conversation, senderId, { text, image_file: imageFile, sent_at: sentAt }) {
  /** @type {import('./state.mjs').MessageRecord} */
  const message = {
    id: `msg_${randomUUID()}`,
    sender_id: senderId,
    type: imageFile === undefined ? 'text' : 'image',
    ...(text === undefined ? {} : { text }),
    ...(imageFile === undefined ? {} : { image_file: imageFile }),
    sent_at: sentAt ?? new Date(store.now()).toISOString(),
    read: false,
  };
  conversation.messages.push(message);
  conversation.messages.sort((a, b) => a.sent_at.localeCompare(b.sent_at));
  return message;
}
