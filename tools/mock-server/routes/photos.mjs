// The member's photo gallery: list, upload (multipart field "photo") and delete.
import { Buffer } from 'node:buffer';
import { ApiError } from '../api_error.mjs';
import { photoJson } from '../json_shapes.mjs';
import { PHOTO_LIMIT } from '../state.mjs';

/**
 * Works on the caller's own `photos` array, where the `position` field and not the array order
 * decides how the gallery is listed. An upload has to pass the type, size and count checks, in
 * that order, before the store adds it.
 */
const PHOTO_MAX_BYTES = 8 * 1024 * 1024;

/**
 * The image type read from the bytes themselves; the part's declared type is not trusted.
 * @param {Buffer} data
 */
export function sniffImageType(data) {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (
    data.length > 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (
    data.length > 12 &&
    data.toString('latin1', 0, 4) === 'RIFF' &&
    data.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/** @type {import('../server.mjs').Route[]} */
export const photoRoutes = [
  {
    method: 'GET',
    path: '/api/mobile/v1/photos',
    // The spread copies the array because `sort` would reorder the account's own one.
    handle: ({ account, baseUrl }) => ({
      body: {
        data: [...account.photos].sort((a, b) => a.position - b.position).map((p) => photoJson(p, baseUrl)),
      },
    }),
  },
  {
    method: 'POST',
    path: '/api/mobile/v1/photos',
    handle: ({ account, body, store, baseUrl }) => {
      const file = /** @type {import('../multipart.mjs').MultipartBody | undefined} */ (body)?.files?.find(
        (f) => f.field === 'photo',
      );
      const type = file && sniffImageType(file.data);
      // A missing part and unrecognised bytes get the same answer, and an oversized file that is
      // no image gets 400, not 413.
      if (!file || !type) throw new ApiError(400, 'invalid_file');
      if (file.data.length > PHOTO_MAX_BYTES) throw new ApiError(413, 'file_too_large');
      if (account.photos.length >= PHOTO_LIMIT) throw new ApiError(409, 'photo_limit_reached');
      return { status: 201, body: photoJson(store.addPhoto(account, type, file.data), baseUrl) };
    },
  },
  {
    method: 'DELETE',
    path: '/api/mobile/v1/photos/:id',
    handle: ({ account, params }) => {
      const index = account.photos.findIndex((p) => p.id === params.id);
      if (index < 0) throw new ApiError(404, 'photo_not_found');
      // The other photos keep their positions: deleting 1 from 0, 1, 2 leaves 0 and 2, which still
      // sort correctly.
      account.photos.splice(index, 1);
      return { status: 204 };
    },
  },
];
