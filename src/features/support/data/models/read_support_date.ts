import { type JsonObject, optionalString } from '@/core/error';
import { parseIsoDateTime } from '@/features/profile/data/models/iso_date_time';

/**
 * The date-time under `key`, in the zone its text gives (none: local time); null when absent. A text
 * that names no ISO 8601 date throws a plain error, a value of another JSON type `ShapeError`.
 */
export function readSupportDate(json: JsonObject, key: string): Date | null {
  const text = optionalString(json, key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (date === null) throw new Error(`${key}: not an ISO 8601 date: ${text}`);
  return date;
}
