import { LocalDate } from '../../domain/entities/local_date';

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of `month` (1–12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (monthLengths[month - 1] ?? 31);
}

/** Negative when `a` comes before `b`, 0 on the same day, positive after. */
export function compareLocalDates(a: LocalDate, b: LocalDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampLocalDate(date: LocalDate, earliest: LocalDate, latest: LocalDate): LocalDate {
  if (compareLocalDates(date, earliest) < 0) return earliest;
  if (compareLocalDates(date, latest) > 0) return latest;
  return date;
}

/** The device's calendar date now, read from its local fields. */
export function todayLocalDate(now: Date = new Date()): LocalDate {
  return new LocalDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

// Formatting needs an instant: take noon of the date in UTC and format it in UTC, so the calendar
// fields come back unchanged whatever the device's zone.
function formattingInstant(year: number, month: number, day: number): Date {
  const instant = new Date(Date.UTC(2000, month - 1, day, 12));
  instant.setUTCFullYear(year);
  return instant;
}

/** The date in the language's full-date format (weekday, day, month name and year). */
export function formatFullDate(date: LocalDate, locale: string): string {
  return new Intl.DateTimeFormat(locale, { dateStyle: 'full', timeZone: 'UTC' }).format(
    formattingInstant(date.year, date.month, date.day),
  );
}

/** The month's (1–12) full name in the language. */
export function monthName(month: number, locale: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(
    formattingInstant(2000, month, 1),
  );
}
