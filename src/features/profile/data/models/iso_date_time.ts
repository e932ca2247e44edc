// ISO 8601 dates as the profile travels with them: a date or a date and time, with or without a zone.
const isoPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function localDate(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, m, s, ms);
  date.setFullYear(year, month - 1, day); // years below 100 stay as written
  return date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The wall fields of an ISO 8601 text and, when it names one, the instant; null for other text. */
function readIso(text: string): { wall: readonly number[]; instant: Date | null } | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? '0')) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const wall = [year, month, day, hour, minute, second, ms];
  const zone = m[8];
  if (zone === undefined) return { wall, instant: null };
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute, second, ms);
  instant.setTime(instant.getTime() - zoneOffsetMinutes(zone) * 60_000);
  return { wall, instant };
}

/**
 * The date a text names: a date alone, or a date and time without a zone, in local time; with a zone,
 * that instant. Null when the text is no ISO 8601 date.
 */
export function parseIsoDateTime(text: string): Date | null {
  const read = readIso(text);
  if (!read) return null;
  const [year, month, day, h, m, s, ms] = read.wall as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return read.instant ?? localDate(year, month, day, h, m, s, ms);
}

/**
 * A birth day as local midnight, so that age and sign read the same day in every time zone. A text
 * with a zone names an instant, whose day is its UTC calendar date; a local text names its own day.
 * Null when the text is no ISO 8601 date.
 */
export function parseBirthDate(text: string): Date | null {
  const read = readIso(text);
  if (!read) return null;
  const { instant } = read;
  if (instant) return localDate(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate());
  const [year, month, day] = read.wall as [number, number, number];
  return localDate(year, month, day);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local wall time with milliseconds and no zone suffix, e.g. "2000-01-01T00:00:00.000". */
export function formatLocalIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
