// Vibes: the caller's mood, the people and counts per mood, and stories of photo and text segments.
import { ApiError } from '../api_error.mjs';
import { VIBE_MOODS } from '../vibes_state.mjs';
import { distanceKm, personJson, positionOf } from './discovery.mjs';

/**
 * Serves two kinds of data held in `store.vibes`: one current mood per member, and one story per
 * author made of segments. Moods feed the people and counts answers, while stories are built for a
 * particular viewer, since ownership and the viewed mark depend on who asks. Any mood a request
 * supplies passes the same check before it is stored or used as a filter, and story changes go
 * through the methods of `store.vibes`.
 */
const BASE = '/api/mobile/v1/vibes';
const STORY_PHOTO_MAX_BYTES = 8 * 1024 * 1024;
const MINUTE_MS = 60 * 1000;

/** @typedef {import('../state.mjs').Member} Member */
/** @typedef {import('../state.mjs').MockStore} MockStore */

/** Whether `viewerId` has blocked `memberId`. @param {MockStore} _store @param {string} _viewerId @param {string} _memberId */
function isBlocked(_store, _viewerId, _memberId) {
  return false;
}

/** Members others may meet: active, onboarded, with a birth date. @param {Member | undefined} member */
function shown(member) {
  // Accepts undefined so that a member lookup can be passed straight in; an id without a member is
  // then simply not shown.
  return (
    member !== undefined &&
    member.status === 'active' &&
    member.onboarding_completed === true &&
    typeof member.birth_date === 'string'
  );
}

/** @param {unknown} mood @param {string} field */
function moodOf(mood, field) {
  // `field` is only the name reported in the 422 answer. A missing mood fails the string test, so
  // callers can pass null or undefined.
  if (typeof mood !== 'string' || !VIBE_MOODS.includes(mood))
    throw new ApiError(422, 'validation_failed', { field });
  return mood;
}

/**
 * @param {MockStore} store @param {Member} viewer @param {string} authorId @param {string} baseUrl
 * @returns {Record<string, unknown>}
 */
function storyJson(store, viewer, authorId, baseUrl) {
  const author = store.members.get(authorId);
  // The photo with the lowest position stands for the author. The copy keeps the sort away from
  // the member's own array, and an author without photos leaves this undefined, which becomes a
  // null URL below.
  const photo = author && [...author.photos].sort((a, b) => a.position - b.position)[0];
  // An author with no member record or no segments still gives a complete object, with an empty
  // name or an empty list. Ages are whole minutes rounded down, so 119 seconds gives 1, and a
  // creation time ahead of the store's clock gives 0 instead of a negative number.
  return {
    author_id: authorId,
    author_name: author?.display_name ?? '',
    author_photo_url: photo ? `${baseUrl}/media/${photo.file}` : null,
    segments: (store.vibes.stories.get(authorId) ?? []).map((s) => ({
      id: s.id,
      mood: s.mood,
      kind: s.kind,
      photo_url: s.photo_file === undefined ? null : `${baseUrl}/media/${s.photo_file}`,
      text: s.text,
      minutes_ago: Math.max(0, Math.floor((store.now() - s.created_at) / MINUTE_MS)),
    })),
    is_mine: authorId === viewer.id,
    viewed: store.vibes.hasViewed(viewer.id, authorId),
  };
}

/** @param {MockStore} store @param {string} authorId the time of the newest segment, or 0 */
function newest(store, authorId) {
  // The leading 0 matters for an empty story: `Math.max()` without arguments is -Infinity, and
  // subtracting two of those while sorting would give NaN.
  return Math.max(0, ...(store.vibes.stories.get(authorId) ?? []).map((s) => s.created_at));
}

/** @type {import('../server.mjs').Route[]} */
export const vibesRoutes = [
  {
    method: 'GET',
    path: `${BASE}/active`,
    handle: ({ account, store }) => ({ body: { mood: store.vibes.moods.get(account.id)?.mood ?? null } }),
  },
  {
    method: 'PUT',
    path: `${BASE}/active`,
    handle: ({ account, body, store }) => {
      const mood = moodOf(/** @type {{ mood?: unknown } | undefined} */ (body)?.mood, 'mood');
      // The entry is replaced as a whole, so the existing note is carried over by hand; without
      // that, changing the mood would lose it. Deleting the mood drops the note with it.
      store.vibes.moods.set(account.id, { mood, note: store.vibes.moods.get(account.id)?.note ?? '' });
      return { body: { mood } };
    },
  },
  {
    method: 'DELETE',
    path: `${BASE}/active`,
    handle: ({ account, store }) => {
      store.vibes.moods.delete(account.id);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    path: `${BASE}/people`,
    handle: ({ account, query, store, baseUrl }) => {
      const mood = moodOf(query.get('mood'), 'mood');
      const here = positionOf(account);
      const people = [];
      for (const [id, entry] of store.vibes.moods) {
        const member = store.members.get(id);
        // The caller is left out of their own results, as are ids whose member is gone or not
        // ready to be met.
        if (entry.mood !== mood || id === account.id || !member || !shown(member)) continue;
        if (isBlocked(store, account.id, id)) continue;
        const there = positionOf(member);
        // The distance needs both positions; if either is missing it is passed as null.
        people.push({
          ...personJson(member, baseUrl, here && there ? distanceKm(here, there) : null, store.now()),
          vibe_note: entry.note,
          likes_you_back: false,
          has_kissed: store.kisses.hasKissed(account.id, id),
        });
      }
      return { body: { people } };
    },
  },
  {
    method: 'GET',
    path: `${BASE}/counts`,
    // Every known mood starts at 0, so moods nobody has still appear in the answer and the
    // increment below always has a number to add to.
    handle: ({ account, store }) => {
      /** @type {Record<string, number>} */
      const counts = Object.fromEntries(VIBE_MOODS.map((m) => [m, 0]));
      for (const [id, { mood }] of store.vibes.moods) {
        const member = store.members.get(id);
        // Unlike the people list, this includes the caller and asks only for an active status, so
        // a count can be higher than the number of people listed for that mood.
        if (member && member.status === 'active' && !isBlocked(store, account.id, id)) counts[mood] += 1;
      }
      return { body: { counts } };
    },
  },
  {
    method: 'GET',
    path: `${BASE}/stories`,
    handle: ({ account, store, baseUrl }) => {
      // never the caller's own story; newest first, stories without segments last
      const authors = [...store.vibes.stories.keys()].filter(
        (id) => id !== account.id && shown(store.members.get(id)) && !isBlocked(store, account.id, id),
      );
      // Times are compared in descending order: authors whose newest segments are at 500, 0 and
      // 900 come out as 900, 500, 0.
      authors.sort((a, b) => newest(store, b) - newest(store, a));
      return { body: { stories: authors.map((id) => storyJson(store, account, id, baseUrl)) } };
    },
  },
  {
    method: 'GET',
    path: `${BASE}/stories/me`,
    // Null means the caller has no story entry at all; an entry whose segments are empty is still
    // returned as a story.
    handle: ({ account, store, baseUrl }) => ({
      body: {
        story: store.vibes.stories.has(account.id) ? storyJson(store, account, account.id, baseUrl) : null,
      },
    }),
  },
  {
    method: 'POST',
    path: `${BASE}/stories`,
    handle: ({ account, body, store, baseUrl }) => {
      // multipart {fields, files} for a photo segment, JSON for a text segment
      const multipart = /** @type {import('../multipart.mjs').MultipartBody | undefined} */ (
        body && typeof body === 'object' && 'files' in body ? body : undefined
      );
      // Both body forms end up as one plain set of fields. A missing or non-object body becomes an
      // empty object, so it is answered with a 422 for the mood instead of failing on property
      // access.
      const fields = /** @type {Record<string, unknown>} */ (
        multipart?.fields ?? (body && typeof body === 'object' ? body : {})
      );
      const mood = moodOf(fields.mood, 'mood');
      const text = typeof fields.text === 'string' ? fields.text : '';
      if (fields.kind === 'photo') {
        // A JSON body that claims kind "photo" has no files, so it ends in the same 400 as an
        // empty upload.
        const file = multipart?.files.find((f) => f.field === 'photo');
        if (!file || file.data.length === 0) throw new ApiError(400, 'invalid_file');
        if (file.data.length > STORY_PHOTO_MAX_BYTES) throw new ApiError(413, 'file_too_large');
        // The part's declared type is kept when it is an image type; anything else, such as
        // application/octet-stream, is stored as image/jpeg.
        const type = file.contentType.startsWith('image/') ? file.contentType : 'image/jpeg';
        // `putMedia` is an argument, so the bytes are stored before the segment that refers to
        // them is added. The text may be empty here, unlike in a text segment.
        store.vibes.addSegment(account.id, mood, 'photo', text, store.putMedia(type, file.data));
      } else if (fields.kind === 'text') {
        // Trimming is only for the blank check; the text is passed on with its outer spaces.
        if (text.trim() === '') throw new ApiError(422, 'validation_failed', { field: 'text' });
        store.vibes.addSegment(account.id, mood, 'text', text);
      } else {
        throw new ApiError(422, 'validation_failed', { field: 'kind' });
      }
      return { status: 201, body: { story: storyJson(store, account, account.id, baseUrl) } };
    },
  },
  {
    method: 'DELETE',
    path: `${BASE}/stories/segments/:segmentId`,
    handle: ({ account, params, store }) => {
      // The caller's id goes along with the segment id, and a falsy result becomes the 404.
      if (!store.vibes.removeSegment(account.id, params.segmentId ?? ''))
        throw new ApiError(404, 'segment_not_found');
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/stories/:authorId/view`,
    handle: ({ account, params, store }) => {
      const authorId = params.authorId ?? '';
      // Checked before marking, so neither the caller's own story nor an author without a story
      // entry gets a view recorded.
      if (authorId === account.id || !store.vibes.stories.has(authorId))
        throw new ApiError(404, 'story_not_found');
      store.vibes.markViewed(account.id, authorId);
      return { status: 204 };
    },
  },
];
