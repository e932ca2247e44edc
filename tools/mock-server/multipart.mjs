// multipart/form-data reader for uploads (photos, chat images, story photos): enough of RFC 7578
// for what HTTP clients send, refusing anything it cannot split cleanly.
import { Buffer } from 'node:buffer';
import { ApiError } from './api_error.mjs';

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * @typedef {{ field: string, filename: string, contentType: string, data: Buffer }} UploadedFile
 * @typedef {{ fields: Record<string, string>, files: UploadedFile[] }} MultipartBody
 */

/** @param {string} contentType the request's Content-Type header */
export function multipartBoundary(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

/** @param {string} text */
function parseHeaders(text) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * @param {string} disposition
 * @param {string} name
 */
function dispositionParam(disposition, name) {
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : undefined;
}

/**
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {MultipartBody}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {MultipartBody} */
  const result = { fields: {}, files: [] };
  let cursor = body.indexOf(delimiter);
  if (cursor < 0) throw new ApiError(400, 'invalid_multipart');
  for (;;) {
    cursor += delimiter.length;
    if (body.subarray(cursor, cursor + 2).toString() === '--') return result;
    if (!body.subarray(cursor, cursor + 2).equals(CRLF)) throw new ApiError(400, 'invalid_multipart');
    cursor += 2;
    const headerEnd = body.indexOf(HEADER_END, cursor);
    if (headerEnd < 0) throw new ApiError(400, 'invalid_multipart');
    const headers = parseHeaders(body.subarray(cursor, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), dataStart);
    if (next < 0) throw new ApiError(400, 'invalid_multipart');
    const data = body.subarray(dataStart, next);
    const disposition = headers['content-disposition'] ?? '';
    const field = dispositionParam(disposition, 'name');
    if (field === undefined) throw new ApiError(400, 'invalid_multipart');
    const filename = dispositionParam(disposition, 'filename');
    if (filename === undefined) {
      result.fields[field] = data.toString('utf8');
    } else {
      result.files.push({
        field,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(data),
      });
    }
    cursor = next + CRLF.length;
  }
}

/**
 * A multipart/form-data body of files, for scripts and tests that upload without FormData.
 * @param {Array<{ field: string, filename: string, contentType: string, data: Buffer }>} files
 * @returns {{ body: Buffer, contentType: string }}
 */
export function encodeMultipart(files) {
  const boundary = `----vexo${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  const parts = files.flatMap((f) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.filename}"\r\nContent-Type: ${f.contentType}\r\n\r\n`,
    ),
    f.data,
    CRLF,
  ]);
  return {
    body: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
