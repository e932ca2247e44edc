// The signed-in member's account: read, onboarding and profile answers, deletion and reactivation.
import { ApiError } from '../api_error.mjs';
import { accountJson } from '../json_shapes.mjs';
import { readProfileFields } from '../profile_fields.mjs';

/**
 * Route table for /me, where each entry pairs a method and path with a handler that gets the
 * resolved account, the parsed body and the store. Handlers change the account through the store
 * and then build the answer from that same object, so it shows the new state. `allow` names
 * account statuses a route admits besides the usual ones.
 */
const ONBOARDING_FIELDS = ['display_name', 'birth_date', 'gender'];

/** @type {import('../server.mjs').Route[]} */
export const accountRoutes = [
  {
    method: 'GET',
    path: '/api/mobile/v1/me',
    // a blocked account is still answered, with its status, so the client can show why
    allow: ['blocked'],
    handle: ({ account, baseUrl }) => ({ body: accountJson(account, baseUrl) }),
  },
  {
    method: 'PUT',
    path: '/api/mobile/v1/me',
    handle: ({ account, body, store, baseUrl }) => {
      store.updateMember(account, readProfileFields(body));
      // Looks at the stored account, not the body, so the three answers may arrive over several
      // PUTs. The flag is only ever turned on here.
      if (ONBOARDING_FIELDS.every((f) => account[f] !== undefined)) account.onboarding_completed = true;
      return { body: accountJson(account, baseUrl) };
    },
  },
  {
    method: 'DELETE',
    path: '/api/mobile/v1/me',
    handle: ({ account, body, store }) => {
      // The body is optional, so undefined passes, but a JSON null, array or plain text gets 422.
      if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
        throw new ApiError(422, 'invalid_body');
      }
      const reason = /** @type {{ reason?: unknown } | undefined} */ (body)?.reason;
      if (reason !== undefined && reason !== null && typeof reason !== 'string') {
        throw new ApiError(422, 'validation_failed', { field: 'reason' });
      }
      store.setStatus(account, 'pending_deletion', { deletion_reason: reason ?? null });
      return {
        body: {
          status: account.status,
          grace_days_remaining: account.grace_days_remaining,
          scheduled_purge_at: account.scheduled_purge_at,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/me/reactivate',
    allow: ['pending_deletion'],
    handle: ({ account, store, baseUrl }) => {
      // An account that is already active has nothing to undo and gets 409.
      if (account.status !== 'pending_deletion') throw new ApiError(409, 'not_pending_deletion');
      store.setStatus(account, 'active');
      return { body: accountJson(account, baseUrl) };
    },
  },
];
