// Reads and decodes request bodies: JSON, multipart uploads, or plain text for anything else.
import { Buffer } from 'node:buffer';
import { ApiError } from './api_error.mjs';
import { multipartBoundary, parseMultipart } from './multipart.mjs';

/** Above this the stand-in refuses the body (photos themselves are capped lower, by their route). */
export const BODY_LIMIT_BYTES = 16 * 1024 * 1024;

/**
 * The whole body. An oversized one is still drained, so that the client reads the 413 answer
 * instead of a reset connection.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
export function readRequestBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= BODY_LIMIT_BYTES) chunks.push(chunk);
    });
    req.on('end', () =>
      size > BODY_LIMIT_BYTES
        ? reject(new ApiError(413, 'payload_too_large'))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/**
 * undefined for an empty body, the parsed value for JSON, {fields, files} for multipart, else text.
 * @param {Buffer} buffer
 * @param {string | undefined} contentType
 */
export function decodeRequestBody(buffer, contentType = '') {
  if (buffer.length === 0) return undefined;
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'multipart/form-data') {
    const boundary = multipartBoundary(contentType);
    if (!boundary) throw new ApiError(400, 'invalid_multipart');
    return parseMultipart(buffer, boundary);
  }
  const text = buffer.toString('utf8');
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw new ApiError(400, 'invalid_json');
    }
  }
  return text;
}
