/*
 * Turns the service's JSON about missed calls into a MissedCallSummary, with a default for each
 * absent member and fractions cut off both counts.
 */
import { type JsonObject, optionalBool, optionalNumber, optionalString } from '@/core/error/json_readers';
import { parseIsoDateTime } from '@/features/profile/data/models/iso_date_time';
import { MissedCallSummary } from '../../domain/entities/missed_call_summary';

/** Reads the missed-call summary; without "notifications_enabled" the member counts as reachable. */
export const MissedCallSummaryDto = {
  toEntity(json: JsonObject): MissedCallSummary {
    // An absent time stays null, and text that is no time, such as "soon", ends as null too.
    const latest = optionalString(json, 'latest_at');
    return new MissedCallSummary(
      Math.trunc(optionalNumber(json, 'missed_count') ?? 0),
      Math.trunc(optionalNumber(json, 'undelivered_count') ?? 0),
      latest === null ? null : parseIsoDateTime(latest),
      optionalBool(json, 'notifications_enabled') ?? true,
    );
  },
};
