// Received likes, liking back and matches of the signed-in member.
import { ApiError } from '../api_error.mjs';
import { ensureConversation } from '../conversations.mjs';
import { photoJson } from '../json_shapes.mjs';

/**
 * Whole years from a YYYY-MM-DD birth date to `nowMs`, or undefined without one.
 * @param {unknown} birthDate
 * @param {number} nowMs
 */
export function ageOn(birthDate, nowMs) {
  if (typeof birthDate !== 'string') return undefined;
  const [y, m, d] = birthDate.split('-').map(Number);
  const now = new Date(nowMs);
  const before =
    now.getUTCMonth() + 1 < Number(m) || (now.getUTCMonth() + 1 === m && now.getUTCDate() < Number(d));
  return now.getUTCFullYear() - Number(y) - (before ? 1 : 0);
}

/**
 * Another member as the likes answers show it; absent values are left out.
 * @param {import('../state.mjs').Member} member
 * @param {{ kind?: string, liked_at: string }} like
 * @param {{ baseUrl: string, nowMs: number, likesYouBack: boolean }} context
 */
export function likePersonJson(member, like, { baseUrl, nowMs, likesYouBack }) {
  /** @type {Record<string, unknown>} */
  const json = {
    id: member.id,
    name: member.display_name,
    age: ageOn(member.birth_date, nowMs),
    occupation: member.occupation,
    neighborhood: member.neighborhood,
    city: member.city,
    distance_km: member.distance_km,
    bio: member.bio,
    photo_urls: [...member.photos]
      .sort((a, b) => a.position - b.position)
      .map((p) => photoJson(p, baseUrl).url),
    liked_at: like.liked_at,
    kind: like.kind,
    interests: member.interests,
    relationship_goals: member.relationship_goals,
    social_links: member.social_links,
    is_verified: member.is_verified,
    is_online: member.is_online,
    likes_you_back: likesYouBack,
  };
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined && v !== null));
}

/** @type {import('../server.mjs').Route[]} */
export const likesRoutes = [
  {
    method: 'GET',
    path: '/api/mobile/v1/likes/received',
    handle: ({ account, store, baseUrl }) => {
      const people = store.likes.receivedBy(account.id).flatMap((like) => {
        const member = store.members.get(like.from);
        return member
          ? [likePersonJson(member, like, { baseUrl, nowMs: store.now(), likesYouBack: true })]
          : [];
      });
      return { body: { total_count: people.length, people } };
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/likes/back',
    handle: ({ account, body, store }) => {
      const targetId = body?.target_id;
      if (typeof targetId !== 'string' || targetId === '')
        throw new ApiError(422, 'validation_failed', { field: 'target_id' });
      if (targetId === account.id || !store.members.has(targetId)) throw new ApiError(404, 'not_found');
      const match = store.likes.likeBack(account.id, targetId, new Date(store.now()).toISOString());
      // a match opens the chat with that member
      if (match) ensureConversation(store, account.id, targetId);
      return { body: match ? { match: true, match_id: match.id } : { match: false } };
    },
  },
  {
    method: 'GET',
    path: '/api/mobile/v1/likes/matches',
    handle: ({ account, store, baseUrl }) => {
      const people = store.likes.matchesOf(account.id).flatMap((match) => {
        const peer = store.members.get(match.members[0] === account.id ? match.members[1] : match.members[0]);
        return peer ? [likePersonJson(peer, match, { baseUrl, nowMs: store.now(), likesYouBack: true })] : [];
      });
      return { body: { people } };
    },
  },
];
