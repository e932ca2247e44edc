// The signed-in member's devices: the last registration of each device id, with its push token.
import { ApiError } from '../api_error.mjs';

const PATH = '/api/mobile/v1/me/device';
const REQUIRED_TEXTS = ['device_id', 'platform', 'locale'];
const REQUIRED_BOOLS = ['is_emulator', 'is_rooted'];
/**
 * Each of these may be left out or be an empty string, but null is refused, since only undefined
 * skips the type check.
 */
const OPTIONAL_TEXTS = [
  'fcm_token',
  'model',
  'device_name',
  'manufacturer',
  'os_version',
  'app_version',
  'app_build',
  'timezone',
];

/** @param {unknown} body */
function objectBody(body) {
  // typeof gives 'object' for null and arrays too, so both need their own test before any field is
  // read.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new ApiError(422, 'invalid_body');
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * @param {import('../state.mjs').MockStore} store
 * @param {string} memberId
 */
function devicesOf(store, memberId) {
  // The new map is stored before it is returned, so what a handler sets on it stays in the store.
  let devices = store.devices.get(memberId);
  if (!devices) store.devices.set(memberId, (devices = new Map()));
  return devices;
}

/** @type {import('../server.mjs').Route[]} */
export const deviceRoutes = [
  {
    method: 'PUT',
    path: PATH,
    handle: ({ account, body, store }) => {
      const registration = objectBody(body);
      // The first bad field ends the request: with both device_id and locale missing, the 422
      // names device_id.
      for (const key of REQUIRED_TEXTS) {
        if (typeof registration[key] !== 'string' || registration[key] === '') {
          throw new ApiError(422, 'validation_failed', { field: key });
        }
      }
      for (const key of REQUIRED_BOOLS) {
        if (typeof registration[key] !== 'boolean')
          throw new ApiError(422, 'validation_failed', { field: key });
      }
      for (const key of OPTIONAL_TEXTS) {
        if (registration[key] !== undefined && typeof registration[key] !== 'string') {
          throw new ApiError(422, 'validation_failed', { field: key });
        }
      }
      // Keys outside the three lists are kept as sent; updated_at comes last so that the server's
      // time replaces one in the body.
      const device = { ...registration, updated_at: new Date(store.now()).toISOString() };
      // A repeated device_id replaces the whole record, so a token left out this time is gone.
      devicesOf(store, account.id).set(/** @type {string} */ (registration.device_id), device);
      return { body: { device } };
    },
  },
  {
    method: 'DELETE',
    path: PATH,
    handle: ({ account, body, store }) => {
      const { fcm_token: token } = objectBody(body);
      if (typeof token !== 'string' || token === '') {
        throw new ApiError(422, 'validation_failed', { field: 'fcm_token' });
      }
      let removed = 0;
      // Only the token goes, the device stays registered. Two devices sharing it give removed 2,
      // and a repeat gives 0.
      for (const device of devicesOf(store, account.id).values()) {
        if (device.fcm_token === token) {
          delete device.fcm_token;
          removed += 1;
        }
      }
      return { body: { removed } };
    },
  },
];
