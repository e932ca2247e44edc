/** A `Retry-After` value as a whole number of seconds; an HTTP date or anything else gives null. */
export function retryAfterSeconds(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}
