import type { AnalyticsParams, SanitizedAnalyticsParams } from './analytics_service';

const maxTextLength = 100;

/**
 * The form both back ends accept: absent values dropped, numbers kept, booleans as "true"/"false",
 * anything else as text of at most 100 characters. Nothing to send answers undefined.
 */
export function sanitizeAnalyticsParams(
  params: AnalyticsParams | undefined,
): SanitizedAnalyticsParams | undefined {
  if (!params) return undefined;
  const out: SanitizedAnalyticsParams = {};
  let any = false;
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'number') {
      out[key] = value;
    } else if (typeof value === 'boolean') {
      out[key] = value ? 'true' : 'false';
    } else {
      const text = String(value);
      out[key] = text.length > maxTextLength ? text.slice(0, maxTextLength) : text;
    }
    any = true;
  }
  return any ? out : undefined;
}
