// The members the caller has blocked (each with a report reason). Every answer is the whole list as
// it now stands, newest block first. A blocked member drops out of the caller's discovery, Explore,
// likes and conversations (see `store.isBlocked`).
import { ApiError } from '../api_error.mjs';

const PATH = '/api/mobile/v1/blocks';
export const BLOCK_REASONS = ['spam', 'inappropriate', 'harassment', 'fakeProfile', 'other'];

/**
 * @param {import('../state.mjs').MockStore} store
 * @param {string} memberId
 */
function blockedList(store, memberId) {
  const blocks = [...(store.blocks.get(memberId) ?? new Map()).entries()];
  const blocked = blocks.reverse().flatMap(([id, block]) => {
    const member = store.members.get(id);
    if (!member) return [];
    const name = typeof member.display_name === 'string' ? member.display_name : '';
    return [{ id, display_name: name, blocked_at: block.blocked_at }];
  });
  return { body: { blocked } };
}

/** @type {import('../server.mjs').Route[]} */
export const blockRoutes = [
  {
    method: 'GET',
    path: PATH,
    handle: ({ account, store }) => blockedList(store, account.id),
  },
  {
    method: 'POST',
    path: PATH,
    handle: ({ account, body, store }) => {
      const fields = body && typeof body === 'object' ? /** @type {Record<string, unknown>} */ (body) : {};
      const target = fields.blocked_user_id;
      if (typeof target !== 'string' || target === '' || target === account.id) {
        throw new ApiError(422, 'validation_failed', { field: 'blocked_user_id' });
      }
      if (typeof fields.reason !== 'string' || !BLOCK_REASONS.includes(fields.reason)) {
        throw new ApiError(422, 'validation_failed', { field: 'reason' });
      }
      if (!store.members.has(target)) throw new ApiError(404, 'user_not_found');
      let blocks = store.blocks.get(account.id);
      if (!blocks) store.blocks.set(account.id, (blocks = new Map()));
      // blocking again keeps the first block
      if (!blocks.has(target)) {
        blocks.set(target, { reason: fields.reason, blocked_at: new Date(store.now()).toISOString() });
      }
      return blockedList(store, account.id);
    },
  },
  {
    method: 'DELETE',
    path: `${PATH}/:id`,
    // unblocking someone who is not blocked changes nothing
    handle: ({ account, params, store }) => {
      store.blocks.get(account.id)?.delete(params.id);
      return blockedList(store, account.id);
    },
  },
];
