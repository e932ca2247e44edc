// Kisses of the signed-in member: received and sent lists, sending (mutual kisses open a chat),
// accepting and declining.
import { ApiError } from '../api_error.mjs';
import { ensureConversation } from '../conversations.mjs';
import { photoJson } from '../json_shapes.mjs';
import { KISSES_BACK_MEMBER_ID } from '../kisses_state.mjs';

/** @typedef {import('../kisses_state.mjs').KissRecord} KissRecord */

/**
 * Whole years from a YYYY-MM-DD birth date to `nowMs`, or undefined without one.
 * @param {unknown} birthDate
 * @param {number} nowMs
 */
function ageOn(birthDate, nowMs) {
  if (typeof birthDate !== 'string') return undefined;
  const [y, m, d] = birthDate.split('-').map(Number);
  const now = new Date(nowMs);
  const before =
    now.getUTCMonth() + 1 < Number(m) || (now.getUTCMonth() + 1 === m && now.getUTCDate() < Number(d));
  return now.getUTCFullYear() - Number(y) - (before ? 1 : 0);
}

/**
 * A kiss with the other member's profile; absent values are left out.
 * @param {KissRecord} kiss
 * @param {import('../state.mjs').Member} other
 * @param {string} baseUrl
 * @param {number} nowMs
 */
function kissJson(kiss, other, baseUrl, nowMs) {
  /** @type {Record<string, unknown>} */
  const json = {
    id: other.id,
    kiss_id: kiss.id,
    name: other.display_name,
    age: ageOn(other.birth_date, nowMs),
    occupation: other.occupation,
    neighborhood: other.neighborhood,
    city: other.city,
    bio: other.bio,
    photo_urls: [...other.photos]
      .sort((a, b) => a.position - b.position)
      .map((p) => photoJson(p, baseUrl).url),
    sent_at: kiss.sent_at,
    status: kiss.status,
    interests: other.interests,
    relationship_goals: other.relationship_goals,
    social_links: other.social_links,
    is_verified: other.is_verified,
    is_online: other.is_online,
  };
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined && v !== null));
}

/**
 * The chat of a mutual kiss as `viewerId` sees it.
 * @param {import('../kisses_state.mjs').KissConnectionRecord} connection
 * @param {string} viewerId
 */
function connectionJson(connection, viewerId) {
  const [a, b] = connection.peer_ids;
  return {
    conversation_id: connection.conversation_id,
    peer_id: a === viewerId ? b : a,
    expires_at: connection.expires_at,
    activated: connection.activated,
  };
}

/**
 * Accepts a kiss and lists its chat among both members' conversations.
 * @param {import('../state.mjs').MockStore} store
 * @param {KissRecord} kiss
 */
function acceptWithChat(store, kiss) {
  const connection = store.kisses.accept(kiss);
  const [a, b] = connection.peer_ids;
  ensureConversation(store, a, b, {
    kind: 'kiss',
    id: connection.conversation_id,
    expires_at: connection.expires_at,
  });
  return connection;
}

/**
 * The caller's received kiss named in the path, still open for an answer.
 * @param {import('../state.mjs').MockStore} store
 * @param {string} memberId
 * @param {string} kissId
 */
function openKissTo(store, memberId, kissId) {
  const kiss = store.kisses.byId(kissId);
  if (!kiss || kiss.to !== memberId) throw new ApiError(404, 'kiss_not_found');
  if (kiss.status === 'expired') throw new ApiError(409, 'kiss_expired');
  if (kiss.status !== 'pending') throw new ApiError(409, 'already_resolved');
  return kiss;
}

/**
 * @param {import('../state.mjs').MockStore} store
 * @param {(kiss: KissRecord) => import('../state.mjs').Member | undefined} other
 * @param {KissRecord[]} kisses
 * @param {string} baseUrl
 */
function peopleOf(store, other, kisses, baseUrl) {
  return kisses.flatMap((kiss) => {
    const member = other(kiss);
    return member ? [kissJson(kiss, member, baseUrl, store.now())] : [];
  });
}

/** @type {import('../server.mjs').Route[]} */
export const kissesRoutes = [
  {
    method: 'GET',
    path: '/api/mobile/v1/kisses/received',
    handle: ({ account, store, baseUrl }) => {
      const people = peopleOf(
        store,
        (k) => store.members.get(k.from),
        store.kisses.receivedBy(account.id),
        baseUrl,
      );
      return { body: { total_count: people.length, people } };
    },
  },
  {
    method: 'GET',
    path: '/api/mobile/v1/kisses/sent',
    handle: ({ account, store, baseUrl }) => ({
      body: {
        people: peopleOf(store, (k) => store.members.get(k.to), store.kisses.sentBy(account.id), baseUrl),
      },
    }),
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/kisses',
    handle: ({ account, body, store }) => {
      const target = /** @type {{ target_id?: unknown } | undefined} */ (body)?.target_id;
      if (typeof target !== 'string' || target === '')
        throw new ApiError(422, 'validation_failed', { field: 'target_id' });
      if (target === account.id || store.members.get(target)?.status !== 'active')
        throw new ApiError(404, 'member_not_found');
      const retryAfter = store.kisses.takeSend(account.id);
      if (retryAfter !== null)
        throw new ApiError(429, 'rate_limited', {}, { 'Retry-After': String(retryAfter) });
      const refusal = store.kisses.refusal(account.id, target);
      if (refusal === 'already_sent') throw new ApiError(409, 'already_sent');
      if (refusal === 'kiss_cooldown') throw new ApiError(403, 'kiss_cooldown');

      const kiss = store.kisses.add({ from: account.id, to: target });
      // mutual at once: the target had kissed the caller, or kisses everyone back
      const theirs = store.kisses
        .receivedBy(account.id)
        .find((k) => k.from === target && k.status === 'pending');
      if (!theirs && target !== KISSES_BACK_MEMBER_ID)
        return { body: { kiss_id: kiss.id, auto_accepted: false } };
      const connection = acceptWithChat(store, theirs ?? kiss);
      if (theirs) {
        kiss.status = 'accepted';
        kiss.resolved_at = theirs.resolved_at;
        kiss.connection = connection;
      }
      return {
        body: { kiss_id: kiss.id, auto_accepted: true, connection: connectionJson(connection, account.id) },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/kisses/:kissId/accept',
    handle: ({ account, params, store }) => {
      const connection = acceptWithChat(store, openKissTo(store, account.id, params.kissId ?? ''));
      return { body: { connection: connectionJson(connection, account.id) } };
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/kisses/:kissId/decline',
    handle: ({ account, params, store }) => {
      store.kisses.decline(openKissTo(store, account.id, params.kissId ?? ''));
      return { body: {} };
    },
  },
];
