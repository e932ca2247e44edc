import { isJsonObject } from '@/core/error/json_readers';

/** The service's code in a refusal's body: "error" as a text, or the "code" text of an "error" object. */
export function callErrorCode(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const error = body.error;
  if (typeof error === 'string') return error;
  if (isJsonObject(error) && typeof error.code === 'string') return error.code;
  return null;
}
