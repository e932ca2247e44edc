// The service's JSON for members and photos. Absent values are left out rather than sent as null,
// as the service does.
import { PROFILE_FIELDS } from './profile_fields.mjs';

const ACCOUNT_FIELDS = [
  'id',
  'firebase_uid',
  'email',
  'display_name',
  'status',
  'onboarding_completed',
  'created_at',
  'updated_at',
];
const DELETION_FIELDS = ['grace_days_remaining', 'scheduled_purge_at', 'deletion_reason'];

/**
 * @param {import('./state.mjs').PhotoRecord} photo
 * @param {string} baseUrl where /media is served, e.g. http://localhost:8787
 */
export function photoJson(photo, baseUrl) {
  return {
    id: photo.id,
    user_id: photo.user_id,
    url: `${baseUrl}/media/${photo.file}`,
    position: photo.position,
    object_key: `photos/${photo.user_id}/${photo.file}`,
    content_type: photo.content_type,
    byte_size: photo.byte_size,
    created_at: photo.created_at,
  };
}

/**
 * The account with its own profile, as GET and PUT /me answer it.
 * @param {import('./state.mjs').Member} member
 * @param {string} baseUrl
 */
export function accountJson(member, baseUrl) {
  /** @type {Record<string, unknown>} */
  const json = {};
  for (const key of [...ACCOUNT_FIELDS, ...PROFILE_FIELDS, ...DELETION_FIELDS]) {
    if (member[key] !== undefined && member[key] !== null) json[key] = member[key];
  }
  json.photos = [...member.photos].sort((a, b) => a.position - b.position).map((p) => photoJson(p, baseUrl));
  return json;
}
