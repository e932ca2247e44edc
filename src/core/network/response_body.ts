import { asObject, isJsonObject, type JsonObject } from '@/core/error/json_readers';
import { ShapeError } from '@/core/error/shape_error';
import type { ApiResponse } from './request_error';

/** The answer's JSON object; an answer without a body counts as the empty object. */
export function bodyObject(response: ApiResponse): JsonObject {
  return response.data == null ? {} : asObject(response.data, 'body');
}

/** The answer's JSON object, for the answers that must carry one. */
export function requiredBodyObject(response: ApiResponse): JsonObject {
  if (!isJsonObject(response.data)) {
    throw new ShapeError(response.data == null ? 'missing required body' : 'body: expected object');
  }
  return response.data;
}
