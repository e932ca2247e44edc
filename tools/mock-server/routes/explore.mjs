// Explore: the online, featured and nearby tabs of people, and the caller's boost.
import { ApiError } from '../api_error.mjs';
import { LIKES_BACK_MEMBER_ID } from '../generated_members.mjs';
import { KISSES_BACK_MEMBER_ID } from '../kisses_state.mjs';
import { distanceKm, personJson, positionOf } from './discovery.mjs';

const PAGE_SIZE = 10;
export const BOOST_MINUTES = 30;
const TABS = ['online', 'featured', 'nearby'];

/** @typedef {import('../state.mjs').Member} Member */
/** @typedef {import('../state.mjs').MockStore} MockStore */

/** @param {MockStore} store @param {string} memberId */
function boostEnd(store, memberId) {
  const end = store.boosts.get(memberId);
  return end !== undefined && end > store.now() ? end : null;
}

/** @param {MockStore} store @param {string} memberId */
function boostJson(store, memberId) {
  const end = boostEnd(store, memberId);
  return {
    duration_minutes: BOOST_MINUTES,
    is_active: end !== null,
    expires_at: end === null ? null : new Date(end).toISOString(),
  };
}

/**
 * The tab's people in order: online ones; boosted ones first, then the verified, then the rest (each
 * in the order they joined);
 * or those with a known place, nearest first. The member who kisses everyone back stands first in
 * every tab, so a kiss from Explore can be tried out as a mutual one.
 * @param {string} tab
 * @param {{ member: Member, distance: number | null }[]} people
 * @param {MockStore} store
 */
function orderTab(tab, people, store) {
  const kissesBack = people.filter((p) => p.member.id === KISSES_BACK_MEMBER_ID);
  const others = people.filter((p) => p.member.id !== KISSES_BACK_MEMBER_ID);
  return [...kissesBack, ...orderOthers(tab, others, store)];
}

/**
 * @param {string} tab
 * @param {{ member: Member, distance: number | null }[]} people
 * @param {MockStore} store
 */
function orderOthers(tab, people, store) {
  const byId = (/** @type {{ member: Member }} */ a, /** @type {{ member: Member }} */ b) =>
    a.member.id < b.member.id ? -1 : a.member.id > b.member.id ? 1 : 0;
  if (tab === 'online') return people.filter((p) => p.member.is_online === true).sort(byId);
  if (tab === 'nearby') {
    return people
      .filter((p) => p.distance !== null)
      .sort((a, b) => /** @type {number} */ (a.distance) - /** @type {number} */ (b.distance) || byId(a, b));
  }
  const rank = (/** @type {{ member: Member }} */ p) =>
    boostEnd(store, p.member.id) !== null ? 0 : p.member.is_verified === true ? 1 : 2;
  // Within a rank, members keep the order they joined in (the sort is stable), so a member who joins
  // while someone pages lands after the pages already read instead of shifting them.
  return people.sort((a, b) => rank(a) - rank(b));
}

/** @type {import('../server.mjs').Route[]} */
export const exploreRoutes = [
  {
    method: 'GET',
    path: '/api/mobile/v1/explore',
    handle: ({ account, query, store, baseUrl }) => {
      const tab = query.get('tab') ?? '';
      if (!TABS.includes(tab)) throw new ApiError(422, 'invalid_query', { field: 'tab' });
      const cursor = query.get('cursor');
      const offset = cursor === null || cursor === '' ? 0 : Number(cursor);
      if (!Number.isInteger(offset) || offset < 0) throw new ApiError(400, 'invalid_cursor');
      const now = store.now();
      const here = positionOf(account);
      const liked = store.swipes.get(account.id) ?? new Map();
      const people = [];
      for (const member of store.members.values()) {
        if (member.id === account.id || member.status !== 'active' || !member.onboarding_completed) continue;
        if (typeof member.birth_date !== 'string') continue;
        if (store.isBlocked(account.id, member.id)) continue;
        const at = positionOf(member);
        people.push({ member, distance: here && at ? distanceKm(here, at) : null });
      }
      const ordered = orderTab(tab, people, store);
      const page = ordered.slice(offset, offset + PAGE_SIZE);
      const more = offset + PAGE_SIZE < ordered.length;
      return {
        body: {
          people: page.map(({ member, distance }) => ({
            ...personJson(member, baseUrl, distance, now),
            is_boosted: boostEnd(store, member.id) !== null,
            // the member who likes back has liked whoever liked him
            likes_you_back: member.id === LIKES_BACK_MEMBER_ID && liked.get(member.id) !== undefined,
            has_kissed: store.kisses.hasKissed(account.id, member.id),
          })),
          next_cursor: more ? String(offset + PAGE_SIZE) : null,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/mobile/v1/explore/boost',
    handle: ({ account, store }) => ({ body: boostJson(store, account.id) }),
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/explore/boost',
    handle: ({ account, store }) => {
      // a boost already running keeps its end
      if (boostEnd(store, account.id) === null) {
        store.boosts.set(account.id, store.now() + BOOST_MINUTES * 60_000);
      }
      return { body: boostJson(store, account.id) };
    },
  },
];
