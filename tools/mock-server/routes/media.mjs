// Stored image bytes (photos, later chat and story images). Served without the identity token,
// as image views load them.
import { ApiError } from '../api_error.mjs';

/** @type {import('../server.mjs').Route[]} */
export const mediaRoutes = [
  {
    method: 'GET',
    path: '/media/:file',
    auth: false,
    handle: ({ params, store }) => {
      const media = store.media.get(params.file ?? '');
      if (!media) throw new ApiError(404, 'not_found');
      return {
        bytes: media.data,
        headers: {
          'content-type': media.contentType,
          'cache-control': 'public, max-age=31536000, immutable',
        },
      };
    },
  },
];
