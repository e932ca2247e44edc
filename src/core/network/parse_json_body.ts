/** The decoded JSON of an answer's raw text: null for an empty body; a SyntaxError for text that is no JSON. */
export function parseJsonBody(raw: unknown): unknown {
  if (raw == null) return null;
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return null;
  return JSON.parse(raw);
}
