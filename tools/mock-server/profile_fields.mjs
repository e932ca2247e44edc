// The member fields that PUT /me (and the control API) may set, checked the way the service would:
// a value of the wrong type or outside the profile vocabulary is refused with 422.
import { ApiError } from './api_error.mjs';

const GENDERS = ['man', 'woman', 'unspecified'];
const RELATIONSHIP_GOALS = [
  'longTerm',
  'longTermOpenShort',
  'shortTermOpenLong',
  'shortTermFun',
  'friendship',
];
const INTERESTS = [
  'art',
  'photography',
  'dancing',
  'writing',
  'fashion',
  'gym',
  'running',
  'yoga',
  'hiking',
  'football',
  'cycling',
  'cooking',
  'coffee',
  'wine',
  'brunch',
  'sweets',
  'pop',
  'rock',
  'hipHop',
  'electronic',
  'jazz',
  'movies',
  'series',
  'gaming',
  'anime',
  'travel',
  'pets',
  'nature',
  'reading',
  'volunteering',
];
const SPORT_HABITS = ['none', 'sometimes', 'regularly'];
const SMOKING_HABITS = ['none', 'socially', 'regularly'];
const CHILDREN_INTENTS = ['hasChildren', 'wantsChildren', 'doesNotWant'];
const SOCIAL_PLATFORMS = ['whatsapp', 'instagram', 'tiktok', 'spotify'];

/** @typedef {(value: unknown) => boolean} Check */
/** @type {Check} */
const isText = (v) => typeof v === 'string';
/** @type {(names: string[]) => Check} */
const oneOf = (names) => (v) => typeof v === 'string' && names.includes(v);
/** @type {(names: string[]) => Check} */
const listOf = (names) => (v) =>
  Array.isArray(v) && v.every((e) => typeof e === 'string' && names.includes(e));

/** @type {Record<string, (value: unknown) => boolean>} */
const FIELD_CHECKS = {
  display_name: isText,
  birth_date: (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v)),
  gender: oneOf(GENDERS),
  looking_for_genders: listOf(GENDERS),
  relationship_goals: listOf(RELATIONSHIP_GOALS),
  interests: listOf(INTERESTS),
  show_zodiac: (v) => typeof v === 'boolean',
  locale: oneOf(['en', 'tr']),
  city: isText,
  bio: isText,
  height_cm: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 120 && v <= 220,
  sport_habit: oneOf(SPORT_HABITS),
  smoking_habit: oneOf(SMOKING_HABITS),
  children_intent: oneOf(CHILDREN_INTENTS),
  social_links: (v) =>
    !!v &&
    typeof v === 'object' &&
    !Array.isArray(v) &&
    Object.entries(v).every(([k, handle]) => SOCIAL_PLATFORMS.includes(k) && typeof handle === 'string'),
};

/** Names of the fields a member record carries besides its account members. */
export const PROFILE_FIELDS = Object.keys(FIELD_CHECKS);

/**
 * The profile fields of a request body: unknown members are ignored, null clears a field.
 * @param {unknown} body
 * @returns {Record<string, unknown>}
 */
export function readProfileFields(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new ApiError(422, 'invalid_body');
  /** @type {Record<string, unknown>} */
  const fields = {};
  for (const [name, check] of Object.entries(FIELD_CHECKS)) {
    if (!(name in body)) continue;
    const value = /** @type {Record<string, unknown>} */ (body)[name];
    if (value !== null && !check(value)) throw new ApiError(422, 'validation_failed', { field: name });
    fields[name] = value;
  }
  return fields;
}
