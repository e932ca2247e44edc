// The signed-in member's presence: "online" with the kind of connection, or "offline".
import { ApiError } from '../api_error.mjs';

const STATES = ['online', 'offline'];
const CONNECTIONS = ['wifi', 'cellular', 'other'];

/** @type {import('../server.mjs').Route[]} */
export const presenceRoutes = [
  {
    method: 'PUT',
    path: '/api/mobile/v1/me/presence',
    handle: ({ account, body, store }) => {
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new ApiError(422, 'invalid_body');
      }
      const { state, connection } = /** @type {{ state?: unknown, connection?: unknown }} */ (body);
      if (typeof state !== 'string' || !STATES.includes(state)) {
        throw new ApiError(422, 'validation_failed', { field: 'state' });
      }
      if (connection !== undefined && (typeof connection !== 'string' || !CONNECTIONS.includes(connection))) {
        throw new ApiError(422, 'validation_failed', { field: 'connection' });
      }
      const presence = store.setPresence(
        account,
        /** @type {'online' | 'offline'} */ (state),
        /** @type {string | undefined} */ (connection),
      );
      return { body: presence };
    },
  },
];
