// The signed-in member's notification switches: all on until the member saves them.
import { ApiError } from '../api_error.mjs';

/**
 * Keeps one set of switches per member, stored under the member id. Reading and saving both start
 * from the same merge of saved values over defaults, so a GET after a PUT answers what the PUT
 * returned. A PUT checks the whole body before it stores anything.
 */
const PATH = '/api/mobile/v1/me/notification-preferences';
export const NOTIFICATION_PREFERENCE_KEYS = [
  'push_enabled',
  'new_matches',
  'messages',
  'likes',
  'super_likes',
  'kisses',
  'calls',
  'promotions',
];

/**
 * @param {import('../state.mjs').MockStore} store
 * @param {string} memberId
 */
function preferencesOf(store, memberId) {
  const saved = store.notificationPreferences.get(memberId) ?? {};
  // `??` keeps a saved false, where `||` would turn it back on: saved {likes: false} gives likes
  // false and the other seven keys true.
  return Object.fromEntries(NOTIFICATION_PREFERENCE_KEYS.map((key) => [key, saved[key] ?? true]));
}

/** @type {import('../server.mjs').Route[]} */
export const notificationRoutes = [
  {
    method: 'GET',
    path: PATH,
    handle: ({ account, store }) => ({ body: preferencesOf(store, account.id) }),
  },
  {
    method: 'PUT',
    path: PATH,
    handle: ({ account, body, store }) => {
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new ApiError(422, 'invalid_body');
      }
      const changes = /** @type {Record<string, unknown>} */ (body);
      // A null value is refused too; keys outside the list are ignored.
      for (const key of NOTIFICATION_PREFERENCE_KEYS) {
        if (changes[key] !== undefined && typeof changes[key] !== 'boolean') {
          throw new ApiError(422, 'validation_failed', { field: key });
        }
      }
      // Starting from the current values makes the PUT partial: omitted keys keep their setting.
      const next = preferencesOf(store, account.id);
      for (const key of NOTIFICATION_PREFERENCE_KEYS) {
        if (typeof changes[key] === 'boolean') next[key] = /** @type {boolean} */ (changes[key]);
      }
      store.notificationPreferences.set(account.id, next);
      return { body: next };
    },
  },
];
