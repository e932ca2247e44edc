// Discovery: pages of people for the Match deck, swipes with their undo, and the device position.
import { ApiError } from '../api_error.mjs';
import { ensureConversation } from '../conversations.mjs';
import { LIKES_BACK_MEMBER_ID } from '../generated_members.mjs';

const PAGE_SIZE = 10;
const ACTIONS = ['like', 'pass', 'super_like'];
const GENDER_BY_PREFERENCE = { men: 'man', women: 'woman' };
// where the written seed members live, for the distance to them
const CITY_CENTRES = {
  İstanbul: [41.01, 28.97],
  Ankara: [39.93, 32.85],
  İzmir: [38.42, 27.14],
  Eskişehir: [39.78, 30.52],
};

/** @typedef {import('../state.mjs').Member} Member */

/** @param {Member} member @returns {[number, number] | null} */
export function positionOf(member) {
  if (typeof member.lat === 'number' && typeof member.lng === 'number') return [member.lat, member.lng];
  return CITY_CENTRES[/** @type {keyof typeof CITY_CENTRES} */ (member.city)] ?? null;
}

/** @param {[number, number]} a @param {[number, number]} b */
export function distanceKm([lat1, lng1], [lat2, lng2]) {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** @param {string} birthDate @param {number} now */
function ageOn(birthDate, now) {
  const birth = new Date(`${birthDate}T00:00:00Z`);
  const today = new Date(now);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  const before =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  return before ? age - 1 : age;
}

/** A stable order per seed: FNV-1a over "seed:id". @param {string} text */
function hash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** @param {URLSearchParams} query @param {string} key */
function intParam(query, key) {
  const raw = query.get(key);
  if (raw === null) return null;
  const value = Number(raw);
  if (!Number.isInteger(value)) throw new ApiError(422, 'invalid_query', { field: key });
  return value;
}

/** @param {URLSearchParams} query */
function readFilters(query) {
  const preference = query.get('gender_preference') ?? 'everyone';
  if (!['men', 'women', 'everyone'].includes(preference)) {
    throw new ApiError(422, 'invalid_query', { field: 'gender_preference' });
  }
  const lat = query.get('lat');
  const lng = query.get('lng');
  const position = lat !== null && lng !== null ? [Number(lat), Number(lng)] : null;
  if (position && position.some((v) => !Number.isFinite(v)))
    throw new ApiError(422, 'invalid_query', { field: 'lat' });
  return {
    gender: GENDER_BY_PREFERENCE[/** @type {'men' | 'women'} */ (preference)] ?? null,
    minAge: intParam(query, 'min_age') ?? 18,
    maxAge: intParam(query, 'max_age') ?? 80,
    maxDistanceKm: intParam(query, 'max_distance_km'),
    verifiedOnly: query.get('verified_only') === 'true',
    onlineOnly: query.get('online_only') === 'true',
    goals: query.getAll('relationship_goals'),
    position: /** @type {[number, number] | null} */ (position),
    seed: query.get('seed') ?? '',
  };
}

/**
 * A person record as the discovery answers give it (Explore adds its own flags).
 * @param {Member} member
 * @param {string} baseUrl
 * @param {number | null} distance
 * @param {number} now
 */
export function personJson(member, baseUrl, distance, now) {
  return {
    id: member.id,
    name: member.display_name,
    age: ageOn(/** @type {string} */ (member.birth_date), now),
    gender: member.gender,
    occupation: member.occupation ?? null,
    neighborhood: member.neighborhood ?? null,
    city: member.city ?? null,
    ...(distance === null ? {} : { distance_km: Math.round(distance) }),
    bio: member.bio ?? '',
    photo_urls: [...member.photos]
      .sort((a, b) => a.position - b.position)
      .map((p) => `${baseUrl}/media/${p.file}`),
    interests: member.interests ?? [],
    relationship_goals: member.relationship_goals ?? [],
    social_links: member.social_links ?? {},
    is_verified: member.is_verified === true,
    is_online: member.is_online === true,
  };
}

/** @param {unknown} body */
function targetOf(body) {
  const target = /** @type {{ target_id?: unknown } | undefined} */ (body)?.target_id;
  if (typeof target !== 'string' || target === '')
    throw new ApiError(422, 'validation_failed', { field: 'target_id' });
  return target;
}

/** @type {import('../server.mjs').Route[]} */
export const discoveryRoutes = [
  {
    method: 'GET',
    path: '/api/mobile/v1/discovery',
    handle: ({ account, query, store, baseUrl }) => {
      const filters = readFilters(query);
      const cursor = query.get('cursor');
      const offset = cursor === null || cursor === '' ? 0 : Number(cursor);
      if (!Number.isInteger(offset) || offset < 0) throw new ApiError(400, 'invalid_cursor');
      const swiped = store.swipes.get(account.id) ?? new Map();
      const now = store.now();
      const people = [];
      for (const member of store.members.values()) {
        if (member.id === account.id || member.status !== 'active' || !member.onboarding_completed) continue;
        if (typeof member.birth_date !== 'string' || swiped.has(member.id)) continue;
        if (filters.gender && member.gender !== filters.gender) continue;
        const age = ageOn(member.birth_date, now);
        if (age < filters.minAge || age > filters.maxAge) continue;
        if (filters.verifiedOnly && member.is_verified !== true) continue;
        if (filters.onlineOnly && member.is_online !== true) continue;
        const goals = /** @type {string[]} */ (member.relationship_goals ?? []);
        if (filters.goals.length && !filters.goals.some((g) => goals.includes(g))) continue;
        const at = positionOf(member);
        const distance = filters.position && at ? distanceKm(filters.position, at) : null;
        if (filters.maxDistanceKm !== null && (distance === null || distance > filters.maxDistanceKm))
          continue;
        people.push({ member, distance });
      }
      // the member who likes back stands first; everyone else in the seed's order
      people.sort((a, b) => {
        if (a.member.id === LIKES_BACK_MEMBER_ID) return -1;
        if (b.member.id === LIKES_BACK_MEMBER_ID) return 1;
        return hash(`${filters.seed}:${a.member.id}`) - hash(`${filters.seed}:${b.member.id}`);
      });
      const page = people.slice(offset, offset + PAGE_SIZE);
      const more = offset + PAGE_SIZE < people.length;
      return {
        body: {
          profiles: page.map(({ member, distance }) => personJson(member, baseUrl, distance, now)),
          next_cursor: more ? String(offset + PAGE_SIZE) : null,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/swipes',
    handle: ({ account, body, store }) => {
      const target = targetOf(body);
      const action = /** @type {{ action?: unknown }} */ (body).action;
      if (typeof action !== 'string' || !ACTIONS.includes(action)) {
        throw new ApiError(422, 'validation_failed', { field: 'action' });
      }
      if (target === account.id || !store.members.has(target)) throw new ApiError(404, 'member_not_found');
      let swiped = store.swipes.get(account.id);
      if (!swiped) store.swipes.set(account.id, (swiped = new Map()));
      // the same decision sent again (a retry) gets the same answer
      swiped.set(target, action);
      if (target !== LIKES_BACK_MEMBER_ID || action === 'pass') return { body: { match: false } };
      // a match is listed with the member's matches and opens the chat with that member
      const at = new Date(store.now()).toISOString();
      const match = store.likes.addMatch(account.id, target, at, `mat_${account.id}_${target}`);
      ensureConversation(store, account.id, target);
      return { body: { match: true, match_id: match.id } };
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/swipes/undo',
    handle: ({ account, body, store }) => {
      const target = targetOf(body);
      if (!store.swipes.get(account.id)?.delete(target)) throw new ApiError(404, 'swipe_not_found');
      return { body: {} };
    },
  },
  {
    method: 'PUT',
    path: '/api/mobile/v1/me/location',
    handle: ({ account, body }) => {
      const { lat, lng } = /** @type {{ lat?: unknown, lng?: unknown }} */ (body ?? {});
      const valid =
        typeof lat === 'number' && typeof lng === 'number' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
      if (!valid) throw new ApiError(422, 'validation_failed', { field: 'lat' });
      account.lat = lat;
      account.lng = lng;
      return { body: {} };
    },
  },
];
