import type { CalendarDate } from './zodiac_sign';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A calendar date without a time of day or a zone (a birth date): never built from or sent as an instant. */
export class LocalDate implements CalendarDate {
  constructor(
    readonly year: number,
    /** 1–12. */
    readonly month: number,
    readonly day: number,
  ) {}

  equals(other: LocalDate | null | undefined): boolean {
    return !!other && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  /** "YYYY-MM-DD", the year padded to four digits, month and day to two. */
  toIsoString(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }
}
